// Asking a phone for its camera: once refused for good, only the phone's settings can give it back.
import type { CameraAnswer, CameraProblem } from './cameraProblem';

/** What the screen says before anything is asked. */
export function initialCameraProblem(permission: CameraAnswer): CameraProblem | null {
  return !permission.granted && permission.canAskAgain === false ? 'blocked' : null;
}

/** Asks, and gives why the camera stays out of reach, or null. */
export async function requestCamera(request: () => Promise<CameraAnswer>): Promise<CameraProblem | null> {
  const answer = await request();
  return initialCameraProblem(answer);
}
