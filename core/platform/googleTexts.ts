// The French texts of the phone's Google account chooser, shared by every platform's file.
export const GOOGLE_UPDATE = 'Mettez à jour l’application Zinvora pour vous connecter avec Google.';
export const GOOGLE_NO_IDENTITY = 'Google n’a pas renvoyé d’identité : réessayez.';
export const GOOGLE_NO_PLAY_SERVICES = 'Les services Google Play ne sont pas disponibles sur ce téléphone.';
export const GOOGLE_FAILED = 'Connexion Google impossible.';
