// A day chosen in words, picked on a month calendar that can show a stay from the day to its departure.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Icon } from '../../frame/icons/Icon';
import { Button, FillButtons, Overlay, styles } from '../../frame/ui';
import { canGoBack, dayMarks, monthCells, monthOf, monthTitle, shiftMonth, WEEKDAY_INITIALS, type Month } from './calendar';
import { dayLabel, todayIso } from './days';

/**
 * Days travel as "yyyy-mm-dd" text, in the props and in `onChange`.
 */
interface DateFieldProps {
  label: string;
  value: string;
  onChange: (day: string) => void;
  /**
   * The earliest day that can be picked. It also stops the back arrow at its month; without it,
   * the calendar goes back freely.
   */
  min?: string;
  /** The departure of a stay that begins on the value. */
  rangeEnd?: string;
}

/**
 * A cell is one seventh of the width, so a wrapping row breaks after seven days with no further
 * layout. Its spacing is inner padding, because a gap between cells would push the seventh to the
 * next line.
 */
const sheet = themed((c, f) => ({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  rowDay: { flex: 1, fontFamily: f[800], fontSize: 16, color: c.ink },
  card: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 18, gap: 12, backgroundColor: c.card },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: f[800], fontSize: 16, color: c.ink },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  initial: { fontFamily: f[700], fontSize: 12, color: c.muted, textAlign: 'center' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  inStay: { backgroundColor: c.accentSoft, borderRadius: 6 },
  stayEnd: { borderWidth: 2, borderColor: c.accent },
  today: { borderWidth: 1, borderColor: c.muted },
  chosen: { backgroundColor: c.primary, borderRadius: 999 },
  number: { fontFamily: f[600], fontSize: 15, color: c.ink },
  heavy: { fontFamily: f[800] },
  onChosen: { color: c.onPrimary },
  off: { color: c.line },
}));

/**
 * Draws one day from marks worked out by `dayMarks`, and decides nothing itself. The styles are
 * listed from weakest to strongest, since a later one wins: a day both in the stay and chosen gets
 * the chosen background and round shape. The screen reader hears the full day, while the cell
 * shows the number alone, "2026-03-09" giving 9.
 */
function DayCell({ day, marks, onPick }: { day: string; marks: ReturnType<typeof dayMarks>; onPick: () => void }) {
  return (
    <View style={sheet.cell}>
      <Pressable
        onPress={onPick}
        disabled={marks.disabled}
        accessibilityRole="button"
        accessibilityLabel={dayLabel(day, true)}
        accessibilityState={{ selected: marks.chosen, disabled: marks.disabled }}
        style={[
          sheet.day,
          marks.inStay && sheet.inStay,
          marks.stayEnd && sheet.stayEnd,
          marks.today && sheet.today,
          marks.chosen && sheet.chosen,
        ]}
      >
        <Text
          style={[
            sheet.number,
            (marks.stayEnd || marks.chosen) && sheet.heavy,
            marks.chosen && sheet.onChosen,
            marks.disabled && sheet.off,
          ]}
        >
          {Number(day.slice(8))}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The chosen day belongs to the parent: this component keeps only whether the calendar is open and
 * which month it shows. Opening sets the month from `value`, the arrows move it, and a pressed day
 * goes up through `onChange`.
 */
export function DateField({ label, value, onChange, min, rangeEnd }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Kept apart from `value`, so that turning the pages does not change the chosen day.
  const [shown, setShown] = useState<Month>(() => monthOf(value));
  // Read again at each render, so a screen left open past midnight marks the right day the next
  // time it draws.
  const today = todayIso();
  const back = canGoBack(shown, min);
  const close = () => setOpen(false);
  // Relies on the "yyyy-mm-dd" form: "2026-03-10" splits into year, month and day and is written
  // 10/03/2026, keeping its zeros.
  const [year, month, day] = value.split('-');

  // `monthCells` gives null for a place without a day; the blank drawn there keeps the following
  // days under their weekday. Weekday initials use their index as key because letters repeat, as
  // for mardi and mercredi, and they drop the square shape of the day cells to take only the
  // height of the text.
  return (
    <View style={{ gap: 8 }}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${dayLabel(value, true)}. Choisir dans le calendrier`}
        onPress={() => {
          // Without this, a calendar closed after turning pages would open again on the last month
          // seen, and a value changed by the parent would not be followed.
          setShown(monthOf(value));
          setOpen(true);
        }}
        style={sheet.row}
      >
        <Icon name="calendar" color={colors.accent} size={18} />
        <Text style={sheet.rowDay} numberOfLines={1}>
          {dayLabel(value, true)}
        </Text>
        <Text style={styles.small}>{`${day}/${month}/${year}`}</Text>
      </Pressable>
      <Overlay open={open} onClose={close} closeLabel="Fermer" centred>
        <View style={sheet.card}>
          <View style={sheet.head}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mois précédent"
              accessibilityState={{ disabled: !back }}
              disabled={!back}
              onPress={() => setShown(shiftMonth(shown, -1))}
              style={[sheet.arrow, !back && { opacity: 0.3 }]}
            >
              <Icon name="back" color={colors.ink} />
            </Pressable>
            <Text style={sheet.title}>{monthTitle(shown)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mois suivant"
              onPress={() => setShown(shiftMonth(shown, 1))}
              style={sheet.arrow}
            >
              <Icon name="chev" color={colors.ink} />
            </Pressable>
          </View>
          <View style={sheet.week}>
            {WEEKDAY_INITIALS.map((initial, index) => (
              <View key={index} style={[sheet.cell, { aspectRatio: undefined }]}>
                <Text style={sheet.initial}>{initial}</Text>
              </View>
            ))}
          </View>
          <View style={sheet.week}>
            {monthCells(shown).map((cell, index) =>
              cell === null ? (
                <View key={`blank-${index}`} style={sheet.cell} />
              ) : (
                <DayCell
                  key={cell}
                  day={cell}
                  marks={dayMarks(cell, { value, today, min, rangeEnd })}
                  onPick={() => {
                    // The calendar closes whatever the parent does with the day. The row shows the
                    // new day only once the parent passes it back as `value`.
                    onChange(cell);
                    close();
                  }}
                />
              ),
            )}
          </View>
          {rangeEnd ? <Text style={styles.small}>{`Départ le ${dayLabel(rangeEnd, true)} (entouré).`}</Text> : null}
          <FillButtons>
            <Button label="Fermer" variant="secondary" onPress={close} />
          </FillButtons>
        </View>
      </Overlay>
    </View>
  );
}
