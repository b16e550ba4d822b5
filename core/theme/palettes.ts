// The two colour schemes: every key has a light and a dark value.
export type Scheme = 'light' | 'dark';

/**
 * Every key is required, so one added here fails to type-check until both palettes below give it a
 * value. The tests also pin the number of keys at 28.
 */
export interface Palette {
  bg: string;
  card: string;
  ink: string;
  muted: string;
  line: string;
  lineSoft: string;
  field: string;
  fieldBorder: string;
  /**
   * `accent` and `primary` differ in light (#8F560F against #E3A33B) but are the same amber in
   * dark, so using one for the other shows only in light.
   */
  accent: string;
  onAccent: string;
  accentSoft: string;
  danger: string;
  dangerSoft: string;
  warning: string;
  onWarning: string;
  warningSoft: string;
  warningInk: string;
  backdrop: string;
  slate: string;
  slateBorder: string;
  onSlate: string;
  onSlateMuted: string;
  primary: string;
  onPrimary: string;
  ok: string;
  okSoft: string;
  soft: string;
  pattern: string;
}

/**
 * In force until `applyScheme` first switches to dark. Its keys are also the ones `colors` defines
 * its getters from. Frozen because `activePalette` hands out this very object, and a write to it
 * would recolour the whole app.
 */
export const lightPalette: Readonly<Palette> = Object.freeze({
  bg: '#F3F1ED',
  card: '#FFFFFF',
  ink: '#1F2328',
  muted: '#5B616B',
  line: '#E2DED7',
  lineSoft: '#ECE8E1',
  field: '#FAF9F6',
  fieldBorder: '#CBC5BB',
  accent: '#8F560F',
  onAccent: '#FFFFFF',
  accentSoft: '#F7ECDB',
  danger: '#B3261E',
  dangerSoft: '#FBECEA',
  warning: '#B5410C',
  onWarning: '#FFFFFF',
  warningSoft: '#FBEBDD',
  warningInk: '#6B3F08',
  backdrop: 'rgba(20,23,27,0.45)',
  slate: '#1F2328',
  slateBorder: '#1F2328',
  onSlate: '#F3F1ED',
  onSlateMuted: '#A9AFB8',
  primary: '#E3A33B',
  onPrimary: '#1F2328',
  ok: '#2E7A4E',
  okSoft: '#E1F0E6',
  soft: '#ECE8E1',
  pattern: 'rgba(31,35,40,0.10)',
});

export const darkPalette: Readonly<Palette> = Object.freeze({
  bg: '#14171B',
  card: '#1D2126',
  ink: '#EEEAE3',
  muted: '#A2A8B1',
  line: '#2D3239',
  lineSoft: '#262B31',
  field: '#181B20',
  fieldBorder: '#3A4048',
  accent: '#E3A33B',
  onAccent: '#14171B',
  accentSoft: '#33291A',
  danger: '#F2877E',
  dangerSoft: '#3A1F1D',
  warning: '#E8763A',
  onWarning: '#14171B',
  warningSoft: '#3A2617',
  warningInk: '#F2C680',
  backdrop: 'rgba(0,0,0,0.6)',
  slate: '#252A31',
  slateBorder: '#333941',
  onSlate: '#F3F1ED',
  onSlateMuted: '#A9AFB8',
  primary: '#E3A33B',
  onPrimary: '#14171B',
  ok: '#5BBE84',
  okSoft: '#1D3327',
  soft: '#262B31',
  pattern: 'rgba(238,234,227,0.10)',
});

/**
 * `applyScheme` looks the new palette up here; the Record type demands an entry for each Scheme.
 */
export const PALETTES: Readonly<Record<Scheme, Readonly<Palette>>> = { light: lightPalette, dark: darkPalette };
