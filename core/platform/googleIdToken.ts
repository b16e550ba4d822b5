// The phone's Google account chooser: yields an ID token issued for the web client.
import { GOOGLE_WEB_CLIENT_ID } from '../config';
import { GOOGLE_FAILED, GOOGLE_NO_IDENTITY, GOOGLE_NO_PLAY_SERVICES, GOOGLE_UPDATE } from './googleTexts';

type GoogleLibrary = typeof import('@react-native-google-signin/google-signin');

// Configured once per run of the app.
let configured = false;

/** The library, or null when this build lacks its native module (loading it then throws). */
function facility(): GoogleLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late so that a build without it still starts
    return require('@react-native-google-signin/google-signin') as GoogleLibrary;
  } catch {
    return null;
  }
}

/** The ID token; null when the chooser is left or a sign-in already runs; raises with a French message otherwise. */
export async function googleIdToken(): Promise<string | null> {
  const google = facility();
  if (!google) throw new Error(GOOGLE_UPDATE);
  const { GoogleSignin, isErrorWithCode, statusCodes } = google;
  if (!configured) {
    GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
    configured = true;
  }
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Forget the last account, so that the chooser always offers the choice.
    await GoogleSignin.signOut().catch(() => undefined);
    const result = await GoogleSignin.signIn();
    if (result.type !== 'success') return null;
    if (!result.data.idToken) throw new Error(GOOGLE_NO_IDENTITY);
    return result.data.idToken;
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS) return null;
      if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) throw new Error(GOOGLE_NO_PLAY_SERVICES);
    }
    if (error instanceof Error) throw error;
    throw new Error(GOOGLE_FAILED);
  }
}
