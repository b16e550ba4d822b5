// The two layouts of a room panel: side by side from two columns on, one above the other before.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FillButtons } from '../../../frame/ui';

export function Columns({ two, left, right }: { two: boolean; left: ReactNode; right: ReactNode }) {
  if (!two) {
    return (
      <View style={{ gap: 14 }}>
        {left}
        {right}
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 20 }}>
      <View style={{ flex: 1, gap: 14 }}>{left}</View>
      <View style={{ flex: 1, gap: 14 }}>{right}</View>
    </View>
  );
}

/** The main button takes two thirds of one row in two columns; otherwise it stands above the other. */
export function Actions({ two, main, other }: { two: boolean; main: ReactNode; other: ReactNode }) {
  return (
    <FillButtons>
      {two ? (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <View style={{ flex: 2 }}>{main}</View>
          <View style={{ flex: 1 }}>{other}</View>
        </View>
      ) : (
        <View style={{ gap: 8 }}>
          {main}
          {other}
        </View>
      )}
    </FillButtons>
  );
}
