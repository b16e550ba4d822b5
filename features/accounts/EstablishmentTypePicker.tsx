// The choice of an establishment's type: four kind cards and, for a hotel, what it also holds.
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { PillOption } from '../../frame/controls/pills';
import { Icon } from '../../frame/icons/Icon';
import { styles } from '../../frame/ui';
import { closingLine, KINDS, OUTLETS, outletLine, type EstablishmentType } from './establishmentType';

interface Props {
  /**
   * The outlet can be set while the kind is not a hotel, so read it together with the kind: a bar
   * kept under a restaurant must not be taken as the restaurant's own.
   */
  value: EstablishmentType;
  onChange: (value: EstablishmentType) => void;
}

/**
 * Holds no state: a press hands a whole new value to `onChange`, and the screen changes only when
 * the parent passes it back. A kind press replaces the kind and carries the outlet along, so hotel
 * with a bar becomes restaurant with a bar; a pill press replaces the outlet and sets the hotel
 * kind.
 */
export function EstablishmentTypePicker({ value, onChange }: Props) {
  // Decides whether the outlet pills and their line are rendered; the closing line stands under
  // any kind.
  const hotel = value.kind === 'hotel';
  return (
    <View style={sheet.column}>
      <Text style={styles.label}>{"Type d'établissement"}</Text>
      <View style={sheet.grid}>
        {KINDS.map(({ kind, label, description, icon }) => {
          // Feeds both the checked state given to screen readers and the card's colours, so the
          // two agree.
          const chosen = kind === value.kind;
          return (
            <Pressable
              key={kind}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              // The outlet stays in the value, so that it comes back with the hotel.
              onPress={() => onChange({ kind, outlet: value.outlet })}
              style={({ pressed }) => [sheet.card, chosen && sheet.cardChosen, pressed && sheet.pressed]}
            >
              <View style={[sheet.tile, chosen && sheet.tileChosen]}>
                <Icon name={icon} color={chosen ? colors.onPrimary : colors.accent} />
              </View>
              <View style={sheet.words}>
                <Text style={sheet.kindLabel}>{label}</Text>
                <Text style={styles.small}>{description}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {hotel ? (
        <>
          <Text style={styles.label}>{"L'hôtel contient aussi"}</Text>
          <View style={sheet.pills}>
            {OUTLETS.map(({ outlet, label }) => (
              <PillOption
                key={outlet}
                label={label}
                chosen={outlet === value.outlet}
                onPress={() => onChange({ kind: 'hotel', outlet })}
                role="radio"
                minHeight={36}
              />
            ))}
          </View>
          <Text style={styles.small}>{outletLine(value.outlet)}</Text>
        </>
      ) : null}
      <Text style={styles.small}>{closingLine(value.kind)}</Text>
    </View>
  );
}

/**
 * Cards start at 240 points and grow to fill the row: with the gap of 10, two fit side by side
 * from 490 points, and below that they stack. The border is 2 points wide whether chosen or not,
 * so a choice changes colours without moving the layout.
 */
const sheet = themed((c, f) => ({
  column: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: {
    flexGrow: 1,
    flexBasis: 240,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  cardChosen: { borderColor: c.accent, backgroundColor: c.accentSoft },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: c.accentSoft },
  tileChosen: { backgroundColor: c.primary },
  words: { flex: 1, gap: 2 },
  kindLabel: { fontFamily: f[800], fontSize: 15, color: c.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));
