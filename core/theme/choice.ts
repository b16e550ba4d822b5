// The user's scheme choice and how it combines with the forced and the system scheme.
import type { Scheme } from './palettes';

export type ThemeChoice = Scheme | 'auto';

export const THEME_KEY = 'zinvora.theme';

const CHOICES: readonly string[] = ['light', 'dark', 'auto'];

/** A stored value other than the three choices counts as no choice. */
export function readChoice(stored: string | null): ThemeChoice {
  return stored !== null && CHOICES.includes(stored) ? (stored as ThemeChoice) : 'auto';
}

export function schemeInForce(forced: Scheme | undefined, choice: ThemeChoice, system: Scheme): Scheme {
  if (forced) return forced;
  return choice === 'auto' ? system : choice;
}
