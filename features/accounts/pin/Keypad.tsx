// The PIN keypad: digits in four rows of three, a blank place, zero and the erase key.
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { colors, F } from '../../../core/theme';
import { Icon } from '../../../frame/icons/Icon';
import { keyDiameter } from './pinLayout';

/**
 * Passed to onKey like any digit, so the receiver has to compare a key with this constant before
 * appending it to the PIN.
 */
export const ERASE = '⌫';

/**
 * The empty string holds the place left of zero. It is drawn as a plain View of a key's size,
 * which keeps 0 in the middle column and takes no press.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', ERASE],
];

interface KeypadProps {
  onKey: (key: string) => void;
  disabled?: boolean;
}

/**
 * Keeps no typed digits itself: each press goes up through onKey, and limiting the length or
 * erasing is the parent's work. While disabled, the whole pad fades and every key refuses presses.
 */
export function Keypad({ onKey, disabled = false }: KeypadProps) {
  const { height } = useWindowDimensions();
  // Follows the window height, so a rotation or resize redraws the keys. At 780 the diameter is
  // 69, and the digits and erase icon get Math.round(69 * 0.38) = 26.
  const size = keyDiameter(height);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ gap: 12, alignItems: 'center', opacity: disabled ? 0.5 : 1 }}>
      {ROWS.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: 22 }}>
          {row.map((key, k) =>
            key === '' ? (
              <View key={k} style={circle} />
            ) : (
              <Pressable
                key={k}
                onPress={() => onKey(key)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={key === ERASE ? 'Effacer' : key}
                accessibilityState={{ disabled }}
                style={({ pressed }) => [
                  circle,
                  {
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: pressed ? colors.soft : colors.card,
                    borderWidth: 1,
                    borderColor: colors.line,
                  },
                ]}
              >
                {key === ERASE ? (
                  <Icon name="del" color={colors.ink} size={Math.round(size * 0.38)} />
                ) : (
                  <Text style={{ fontFamily: F[700], fontSize: Math.round(size * 0.38), color: colors.ink }}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}
