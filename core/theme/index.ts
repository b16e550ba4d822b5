export { activePalette, type ActivePalette } from './activePalette';
export { THEME_KEY, type ThemeChoice, type ThemeChoice as Choice } from './choice';
export { colors } from './colors';
export { F, type Fonts } from './fonts';
export { darkPalette, lightPalette, PALETTES, type Palette, type Scheme } from './palettes';
export { SchemeStatusBar } from './SchemeStatusBar';
export { themed } from './themed';
export { ThemedScreen } from './ThemedScreen';
export { ThemeProvider, useTheme, type ThemeContext } from './ThemeProvider';
