// Asking a browser for a camera: it answers "refused" for every failure, a missing camera included,
// so the page looks for one itself before asking.
import type { CameraAnswer, CameraProblem } from './cameraProblem';

export function initialCameraProblem(_permission: CameraAnswer): CameraProblem | null {
  return null;
}

async function hasCamera(): Promise<boolean> {
  // Outside a secure page the browser offers no camera at all.
  if (!window.isSecureContext || !navigator.mediaDevices?.enumerateDevices) return false;
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** Asks, and gives why the camera stays out of reach, or null. */
export async function requestCamera(request: () => Promise<CameraAnswer>): Promise<CameraProblem | null> {
  if (!(await hasCamera())) return 'missing';
  const answer = await request();
  return answer.granted ? null : 'denied';
}
