// `colors.bg` and the other keys read the palette in force at the moment of reading.
import { activePalette } from './activePalette';
import { lightPalette, type Palette } from './palettes';

const live = {} as Palette;
for (const key of Object.keys(lightPalette) as (keyof Palette)[]) {
  Object.defineProperty(live, key, { enumerable: true, get: () => activePalette().palette[key] });
}

export const colors: Readonly<Palette> = Object.freeze(live);
