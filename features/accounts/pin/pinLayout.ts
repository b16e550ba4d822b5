// The sizes of the PIN step, from the window height: smaller windows get a tighter keypad.

const SHORT_WINDOW = 760;

export function keyDiameter(windowHeight: number): number {
  const reserved = windowHeight < SHORT_WINDOW ? 400 : 460;
  return Math.max(50, Math.min(70, Math.floor((windowHeight - reserved) / 4.6)));
}

export function avatarSize(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW ? 54 : 76;
}

export function nameSize(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW ? 22 : 26;
}
