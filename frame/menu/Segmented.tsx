// A row of exclusive options of the menu: the space in the head, the colour scheme in the foot.
import { Pressable, Text, View } from 'react-native';

import { colors, FIXED_DARK, themed } from '../../core/theme';
import { Icon, type IconName } from '../icons/Icon';

export interface Segment<T extends string> {
  value: T;
  label: string;
  icon?: IconName;
}

interface Props<T extends string> {
  /** What assistive technology announces for the group. */
  label: string;
  options: Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Drawn in the head's fixed dark colours. */
  dark?: boolean;
}

export function Segmented<T extends string>({ label, options, value, onChange, dark = false }: Props<T>) {
  const look = dark ? DARK_LOOK : lightLook();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[s.row, look.row]}>
      {options.map((option) => {
        const checked = option.value === value;
        const ink = checked ? look.checkedInk : look.ink;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            style={[s.option, checked && { backgroundColor: look.checkedFill }]}
          >
            {option.icon ? <Icon name={option.icon} color={ink} size={16} /> : null}
            <Text style={[s.text, { color: ink }]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const DARK_LOOK = {
  row: { backgroundColor: FIXED_DARK.raised, borderColor: FIXED_DARK.line },
  ink: FIXED_DARK.muted,
  checkedInk: FIXED_DARK.onAmber,
  checkedFill: FIXED_DARK.amber,
};

// Read on every drawing, so that it follows the colour scheme.
const lightLook = () => ({
  row: { backgroundColor: colors.card, borderColor: colors.line },
  ink: colors.muted,
  checkedInk: colors.accent,
  checkedFill: colors.accentSoft,
});

const s = themed((_c, f) => ({
  row: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, padding: 3, gap: 3 },
  option: {
    flex: 1,
    minHeight: 38,
    borderRadius: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  text: { fontFamily: f[800], fontSize: 13 },
}));
