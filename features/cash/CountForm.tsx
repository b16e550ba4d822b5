// The blind count: an amount, or the notes and coins one by one, with the mobile money totals when asked.
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { Button, Field, styles, Toggle } from '../../frame/ui';
import { countValues, denominationLabel, DENOMINATIONS, gridColumns, gridTotal, type CountValues, type GridCounts } from './countForm';

/**
 * The caller decides which totals are asked; all typed text stays inside the form, so a failed
 * send leaves what was typed in place as long as the form stays mounted.
 */
interface CountFormProps {
  cashLabel: string;
  cashHint?: string;
  wave: boolean;
  orange: boolean;
  mobileHint?: string;
  submitLabel: string;
  busy: boolean;
  onSubmit: (values: CountValues) => void;
  onCancel?: () => void;
}

/**
 * spoken replaces the visible label for screen readers. The grid needs it because its short
 * denomination labels do not say that a number of pieces is wanted.
 */
type AmountFieldProps = { label: string; value: string; onChange: (text: string) => void; placeholder: string; spoken?: string };

/**
 * Controlled field shared by the amounts and the grid cells. Each edit goes through amountInput
 * before it reaches the caller, so the state above holds only text that amountInput has returned,
 * never the raw keystrokes.
 */
function AmountField({ label, value, onChange, placeholder, spoken }: AmountFieldProps) {
  return (
    <Field
      label={label}
      accessibilityLabel={spoken ?? label}
      value={value}
      onChangeText={(text) => onChange(amountInput(text))}
      keyboardType="number-pad"
      maxLength={AMOUNT_DIGITS}
      placeholder={placeholder}
    />
  );
}

/**
 * With a basis of 220 and a gap of 12, two fields share a row from 452 points of width. Below that
 * the second one wraps, and flexGrow stretches each to fill its row.
 */
const SIDE_BY_SIDE = { flexDirection: 'row', flexWrap: 'wrap', gap: 12 } as const;
const FIELD_WIDTH = { flexGrow: 1, flexBasis: 220 } as const;

export function CountForm({ cashLabel, cashHint, wave, orange, mobileHint, submitLabel, busy, onSubmit, onCancel }: CountFormProps) {
  const { width } = useWindowDimensions();
  // Switching mode only changes what is drawn. The grid and the single amount keep separate
  // states, so going back to the other mode finds the earlier entries again.
  const [byNote, setByNote] = useState(false);
  // Holds the typed text per denomination, not numbers. A denomination nobody touched has no key
  // and is drawn as an empty field.
  const [counts, setCounts] = useState<GridCounts>({});
  const [cash, setCash] = useState('');
  const [waveTyped, setWave] = useState('');
  const [orangeTyped, setOrange] = useState('');
  // null means the total is not asked for, while an empty string means it is asked for and still
  // blank. The result is worked out again on each render, and a null result disables the button,
  // so onSubmit never receives an incomplete set.
  const values = countValues({ byNote, counts, cash, wave: wave ? waveTyped : null, orange: orange ? orangeTyped : null });
  // Percentages let the cells fill the row exactly: 4 columns would give 25% each. Spacing comes
  // from the padding inside the cell, 8 points between neighbours, and the grid's margin of -4
  // cancels it at the outer edges. A gap on the grid would add to the 100% and push the last cell
  // to the next row.
  const cell = { width: `${100 / gridColumns(width)}%`, padding: 4 } as const;

  return (
    <View style={{ gap: 12 }}>
      <Toggle
        label="Compter billet par billet"
        hint="Facultatif : le total se calcule tout seul."
        on={byNote}
        onPress={() => setByNote((on) => !on)}
      />
      {byNote ? (
        <View style={{ gap: 8 }}>
          <View testID="count-grid" style={{ flexDirection: 'row', flexWrap: 'wrap', margin: -4 }}>
            {DENOMINATIONS.map((value) => (
              <View key={value} style={cell}>
                <AmountField
                  label={denominationLabel(value)}
                  spoken={`Nombre de ${value} F`}
                  value={counts[value] ?? ''}
                  onChange={(text) => setCounts((all) => ({ ...all, [value]: text }))}
                  placeholder="0"
                />
              </View>
            ))}
          </View>
          <Text style={styles.label}>{`Espèces comptées : ${fcfa(gridTotal(counts))}`}</Text>
        </View>
      ) : null}
      <View style={SIDE_BY_SIDE}>
        {byNote ? null : (
          <View style={FIELD_WIDTH}>
            <AmountField label={cashLabel} value={cash} onChange={setCash} placeholder="Montant compté" />
          </View>
        )}
        {wave ? (
          <View style={FIELD_WIDTH}>
            <AmountField label="Total Wave lu dans l’application Wave" value={waveTyped} onChange={setWave} placeholder="Montant lu" />
          </View>
        ) : null}
        {orange ? (
          <View style={FIELD_WIDTH}>
            <AmountField
              label="Total Orange Money lu dans l’application"
              value={orangeTyped}
              onChange={setOrange}
              placeholder="Montant lu"
            />
          </View>
        ) : null}
      </View>
      {cashHint ? <Text style={styles.small}>{cashHint}</Text> : null}
      {mobileHint && (wave || orange) ? <Text style={styles.small}>{mobileHint}</Text> : null}
      <Button
        label={submitLabel}
        onPress={() => values && onSubmit(values)}
        disabled={values === null}
        loading={busy}
        needsNetwork
      />
      {onCancel ? <Button label="Annuler" variant="ghost" onPress={onCancel} /> : null}
    </View>
  );
}
