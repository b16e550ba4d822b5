// Style sheets written against the palette: built on first read, built again on the first read after a change of scheme.
import { StyleSheet } from 'react-native';

import { activePalette } from './activePalette';
import { colors } from './colors';
import { F, type Fonts } from './fonts';
import type { Palette } from './palettes';

type Styles = StyleSheet.NamedStyles<any>;

export function themed<T extends StyleSheet.NamedStyles<T> | Styles>(
  build: (c: Readonly<Palette>, f: Fonts) => T & Styles,
): T {
  let built: T | null = null;
  // Generations count up from 0, so -1 matches none of them.
  let builtAt = -1;
  const current = (): T => {
    const { generation } = activePalette();
    if (built === null || builtAt !== generation) {
      built = StyleSheet.create(build(colors, F));
      builtAt = generation;
    }
    return built;
  };
  // The target stays empty and each trap asks for the current sheet, so a module-level constant
  // can follow the scheme.
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const found = Reflect.getOwnPropertyDescriptor(current(), key);
      // A proxy may not report a non-configurable property that its target lacks; without this
      // override, spreading or listing a sheet with such properties would throw.
      return found && { ...found, configurable: true };
    },
  });
}
