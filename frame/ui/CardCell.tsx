// One row of a card drawn as a list's cells: the card's sides on every row, its top and bottom on
// the first and last, so that a list drawn row by row looks like the card it replaces.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { themed } from '../../core/theme';

export interface CardLook {
  radius: number;
  border: number;
  /** Padding inside the card's sides and above the first / below the last row. */
  paddingHorizontal?: number;
  paddingVertical?: number;
}

interface CardCellProps {
  look: CardLook;
  first: boolean;
  last: boolean;
  children: ReactNode;
}

export function CardCell({ look, first, last, children }: CardCellProps) {
  const { radius, border, paddingHorizontal = 0, paddingVertical = 0 } = look;
  const style: ViewStyle = {
    borderLeftWidth: border,
    borderRightWidth: border,
    paddingHorizontal,
    ...(first && { borderTopWidth: border, borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingTop: paddingVertical }),
    ...(last && {
      borderBottomWidth: border,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      paddingBottom: paddingVertical,
    }),
  };
  return <View style={[sheet.cell, style]}>{children}</View>;
}

const sheet = themed((c) => ({
  cell: { backgroundColor: c.card, borderColor: c.line, overflow: 'hidden' },
}));
