// Six dots for the digits typed; the fifth and sixth, optional, are drawn dashed and faint while empty.
import { View } from 'react-native';

import { colors } from '../../../core/theme';

const DOTS = [0, 1, 2, 3, 4, 5];
/**
 * A zero-based index: dots 0 to 3 are the four required digits, dots 4 and 5 the optional ones.
 */
const OPTIONAL_FROM = 4;

/**
 * Receives the number of digits and never the digits, so neither the drawing nor the spoken label
 * can reveal the PIN.
 */
export function PinDots({ typed }: { typed: number }) {
  return (
    <View
      accessible
      accessibilityLabel={`${typed} chiffres saisis`}
      style={{ flexDirection: 'row', justifyContent: 'center', gap: 14 }}
    >
      {DOTS.map((i) => {
        const filled = i < typed;
        // A filled dot loses its optional look: with five typed, dot 4 is solid and full while dot
        // 5 stays dashed and faint.
        const optional = !filled && i >= OPTIONAL_FROM;
        return (
          <View
            key={i}
            testID={filled ? 'pin-dot-filled' : 'pin-dot'}
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              borderWidth: 2,
              borderColor: filled ? colors.accent : colors.fieldBorder,
              backgroundColor: filled ? colors.accent : 'transparent',
              borderStyle: optional ? 'dashed' : 'solid',
              opacity: optional ? 0.5 : 1,
            }}
          />
        );
      })}
    </View>
  );
}
