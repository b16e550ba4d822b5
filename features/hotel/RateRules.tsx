// The rate rules of the prices screen: seasons and weekdays, one form open at a time.
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { PanelTitle } from '../../frame/controls/chips';
import { Button, Card, styles } from '../../frame/ui';
import { periodLine, priceLine } from './rates';
import { RuleForm } from './RuleForm';
import type { HotelChange } from './TypeForm';
import type { Hotel } from './types';

/** The rule being edited: a rule's id, a new rule, or none. */
export type RuleEdit = { id: string } | 'new' | null;

/**
 * `editing` is held by the parent, and being a single value it allows one open form at most.
 * `onChange` is not called here, only handed on to the form.
 */
interface RateRulesProps {
  hotel: Hotel;
  editing: RuleEdit;
  onEdit: (edit: RuleEdit) => void;
  onChange: HotelChange;
}

/**
 * Explanation for the user only: the list below is drawn in the order of `hotel.rates`, and no
 * rule is ranked or applied here.
 */
const ONE_RULE_A_NIGHT =
  "Une seule règle compte par nuit. Une saison passe avant un jour de la semaine ; si deux saisons se chevauchent, la plus courte l'emporte (les fêtes dans la haute saison).";

const sheet = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  prices: { maxWidth: 180, textAlign: 'right', color: c.ink },
}));

/**
 * Draws each rule as a row to press, and replaces the row being edited with its form in the same
 * place. A new rule gets its form after the last row, with `rule` set to null. Pressing another
 * row while a form is open moves `editing` to that rule, which removes the first form without
 * calling its `onClose`.
 */
export function RateRules({ hotel, editing, onEdit, onChange }: RateRulesProps) {
  const close = () => onEdit(null);
  const adding = editing === 'new';
  // The card is left out when it would be empty, but a first rule being added still needs it. The
  // button hides while adding, and is disabled without room types, since a rule's prices are shown
  // against them. An `editing` id that matches no rule opens no form and leaves all the rows in
  // place.
  return (
    <>
      <PanelTitle>Saisons et jours de la semaine</PanelTitle>
      <Text style={styles.small}>{ONE_RULE_A_NIGHT}</Text>
      {hotel.rates.length > 0 || adding ? (
        <Card>
          {hotel.rates.map((rule, i) =>
            editing !== null && editing !== 'new' && editing.id === rule.id ? (
              <View key={rule.id} style={i > 0 && sheet.divided}>
                <RuleForm hotel={hotel} rule={rule} onChange={onChange} onClose={close} />
              </View>
            ) : (
              <Pressable
                key={rule.id}
                accessibilityRole="button"
                onPress={() => onEdit({ id: rule.id })}
                style={[sheet.row, i > 0 && sheet.divided]}
              >
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={styles.toggleLabel}>{rule.name}</Text>
                  <Text style={styles.small}>{periodLine(rule)}</Text>
                </View>
                <Text style={[styles.small, sheet.prices, { color: colors.ink }]}>{priceLine(rule, hotel.room_types)}</Text>
              </Pressable>
            ),
          )}
          {adding ? (
            <View style={hotel.rates.length > 0 && sheet.divided}>
              <RuleForm hotel={hotel} rule={null} onChange={onChange} onClose={close} />
            </View>
          ) : null}
        </Card>
      ) : null}
      {adding ? null : (
        <Button
          label="Ajouter une saison ou des jours"
          variant="secondary"
          disabled={hotel.room_types.length === 0}
          onPress={() => onEdit('new')}
        />
      )}
    </>
  );
}
