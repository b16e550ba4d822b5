// The palette in force for the whole app. The generation grows at every change of scheme,
// so that style sheets built from an older palette know to build again.
import { PALETTES, lightPalette, type Palette, type Scheme } from './palettes';

export interface ActivePalette {
  scheme: Scheme;
  palette: Readonly<Palette>;
  generation: number;
}

const active: ActivePalette = { scheme: 'light', palette: lightPalette, generation: 0 };

export function activePalette(): Readonly<ActivePalette> {
  return { ...active };
}

export function applyScheme(scheme: Scheme): void {
  if (scheme === active.scheme) return;
  active.scheme = scheme;
  active.palette = PALETTES[scheme];
  active.generation += 1;
}
