// Why the bar's scan cannot use the camera, and what the barman reads about it.

/** `missing`: no camera here; `denied`: the browser refuses it; `blocked`: the phone no longer asks. */
export type CameraProblem = 'missing' | 'denied' | 'blocked';

export interface CameraAnswer {
  granted: boolean;
  canAskAgain?: boolean;
}

const REFUSED = "L'accès à l'appareil photo est refusé. Autorisez-le dans les réglages";
const THEN_ASK = ", puis touchez « Autoriser l'appareil photo ».";

export const CAMERA_PROBLEM_TEXT: Record<CameraProblem, string> = {
  missing: 'Aucun appareil photo trouvé sur cet appareil. Branchez-en un ou scannez depuis le téléphone du bar.',
  denied: `${REFUSED} du navigateur${THEN_ASK}`,
  blocked: `${REFUSED} du téléphone${THEN_ASK}`,
};

export const CAMERA_NOT_STARTED =
  "L'appareil photo n'a pas pu démarrer : il est peut-être pris par une autre application. Revenez au bar, puis rouvrez le scan.";
