import { Text } from 'react-native';

import { colors, themed } from '../../core/theme';

const NBSP = '\u00A0';

const sheet = themed((_c, f) => ({
  figure: { fontFamily: f.display, fontVariant: ['tabular-nums'] },
  unit: { fontFamily: f[800] },
}));

/** Groups each run of digits by three from its right end, with no-break spaces so a figure never wraps. */
function grouped(value: number): string {
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, NBSP));
}

interface AmountProps {
  value: number;
  size?: number;
  color?: string;
  unit?: string;
}

export function Amount({ value, size = 17, color, unit = 'F' }: AmountProps) {
  const tint = color ?? colors.ink;
  return (
    <Text style={[sheet.figure, { fontSize: size, color: tint, letterSpacing: size > 24 ? -0.8 : -0.2 }]}>
      {grouped(value)}
      <Text style={[sheet.unit, { fontSize: Math.round(size * 0.6), color: tint }]}>
        {NBSP}
        {unit}
      </Text>
    </Text>
  );
}
