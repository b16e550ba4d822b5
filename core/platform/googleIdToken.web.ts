// The Google sign-in library has no web sign-in: the browser build never loads it and asks for the app.
import { GOOGLE_UPDATE } from './googleTexts';

export async function googleIdToken(): Promise<string | null> {
  throw new Error(GOOGLE_UPDATE);
}
