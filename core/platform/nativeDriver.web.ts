// The web build has no native animation module: its animations run in JavaScript.
export const USE_NATIVE_DRIVER = false;
