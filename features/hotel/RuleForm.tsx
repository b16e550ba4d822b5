// The form of one rate rule: a season or weekdays, priced per room type or by a percentage.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { apiPath } from '../../core/paths';
import { useAuthedApi } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { useConfirm } from '../../frame/confirm';
import { Choice, Choices } from '../../frame/controls/chips';
import { Button, ErrorText, Field, styles } from '../../frame/ui';
import { CancelOrDelete } from './CancelOrDelete';
import { iso2fr } from './days';
import { hotelFailureText } from './failure';
import { dropById, NAME_MIN, putById } from './prices';
import { initialMode, isMixed, ruleBody, toggleWeekday, WEEKDAY_NAMES, type PriceMode, type RuleKind } from './rates';
import type { HotelChange } from './TypeForm';
import type { Hotel, RateRule } from './types';

/**
 * Creates, edits or deletes one rate rule of a hotel. Every input is held as typed text or simple
 * state, and nothing reaches the hotel until save turns it into a request body with ruleBody, asks
 * about any part that would be lost, and sends it. Both save and remove run the request through
 * submit.run, which carries the busy state and the error, then patch the hotel's rates through
 * onChange and close the form. A null rule means a new one: it is posted instead of patched, its
 * kind can still be picked, and no delete is offered.
 */
interface RuleFormProps {
  hotel: Hotel;
  rule: RateRule | null;
  onChange: HotelChange;
  onClose: () => void;
}

/**
 * Turns stored amounts into text for the inputs, so { t1: 30000 } becomes { t1: '30000' }. A new
 * rule, or one without prices, gives an empty record, and a room type without an entry shows an
 * empty field, which its placeholder presents as the base price.
 */
const initialPrices = (rule: RateRule | null): Record<string, string> =>
  Object.fromEntries(Object.entries(rule?.prices ?? {}).map(([typeId, price]) => [typeId, String(price)]));

/** What a save drops of a rule that holds prices and a percentage, asked before it is sent. */
const droppedPart = (mode: PriceMode) =>
  mode === 'prix'
    ? { title: 'Cette règle a aussi un pourcentage', message: 'En l’enregistrant avec des prix par type, son pourcentage est retiré.' }
    : { title: 'Cette règle a aussi des prix par type', message: 'En l’enregistrant avec un pourcentage, ses prix par type sont retirés.' };

/**
 * The fields take their first values from rule at mount only. If a parent swaps the rule while the
 * form stays mounted, the old text remains, so another rule needs another key or a fresh mount.
 */
export function RuleForm({ hotel, rule, onChange, onClose }: RuleFormProps) {
  const call = useAuthedApi();
  const submit = useSubmit({ describe: hotelFailureText });
  const confirm = useConfirm();
  const [name, setName] = useState(rule?.name ?? '');
  // Can change only while creating: the two kind choices are hidden for an existing rule, and the
  // PATCH does not add kind to its body.
  const [kind, setKind] = useState<RuleKind>(rule?.kind ?? 'periode');
  // Dates stay as typed text while editing; they are judged in ruleBody at save, not at each
  // keystroke.
  const [start, setStart] = useState(iso2fr(rule?.start_date));
  const [end, setEnd] = useState(iso2fr(rule?.end_date));
  // Positions in WEEKDAY_NAMES, counted from 0. A new rule starts with 4 and 5 ticked, an existing
  // one with its own days, or none if it has no weekdays.
  const [weekdays, setWeekdays] = useState<number[]>(rule ? (rule.weekdays ?? []) : [4, 5]);
  // Switching mode only changes which fields are shown. The percentage and the prices both stay in
  // state, so going back finds what was typed.
  const [mode, setMode] = useState<PriceMode>(initialMode(rule));
  // Compared with null rather than tested for truth, so a stored percentage of 0 shows as '0' and
  // not as an empty field.
  const [percent, setPercent] = useState(rule?.percent != null ? String(rule.percent) : '');
  const [prices, setPrices] = useState(initialPrices(rule));

  const save = async () => {
    // Clears the message of the previous attempt first, because the two early returns below leave
    // before submit.run is reached.
    submit.setError(null);
    // Gives either a failure text or a body. A failure is shown in the form and ends the save
    // before any question or request.
    const made = ruleBody({ name, kind, start, end, weekdays, mode, percent, prices }, hotel.room_types);
    if ('failure' in made) {
      submit.setError(made.failure);
      return;
    }
    // Looks at the rule as it was stored, not at the typed fields, and comes after the check above
    // so the user is not asked about a form that cannot be sent. Declining leaves the form open
    // with its input intact.
    if (isMixed(rule) && !(await confirm.ask({ ...droppedPart(mode), confirmLabel: 'Enregistrer' }))) return;
    const done = await submit.run(async () => {
      // The answer of the server, not the typed values, is what goes into the list, so a new rule
      // arrives there with its id.
      const saved = rule
        ? await call<RateRule>(apiPath`/hotel/rates/${rule.id}`, { method: 'PATCH', body: made.body })
        : await call<RateRule>('/hotel/rates', { method: 'POST', body: { ...made.body, kind } });
      // Passed as a function of the current hotel, so a change made elsewhere while the request
      // was under way is not overwritten with the hotel this render saw. It is reached only if the
      // call did not throw.
      onChange((current) => ({ ...current, rates: putById(current.rates, saved) }));
    });
    // After a failed request the form stays open, with the input kept and the error shown above
    // the button.
    if (done) onClose();
  };

  const remove = async () => {
    // Narrows rule to non-null for the code below; the delete button gets this handler only when
    // there is a rule.
    if (!rule) return;
    const yes = await confirm.ask({
      title: `Supprimer « ${rule.name} » ?`,
      message: 'Les réservations déjà faites gardent leurs prix.',
      confirmLabel: 'Supprimer',
    });
    if (!yes) return;
    // The rule leaves the local list only after the server has accepted the deletion, so a failed
    // call keeps it on screen.
    const done = await submit.run(async () => {
      await call(apiPath`/hotel/rates/${rule.id}`, { method: 'DELETE' });
      onChange((current) => ({ ...current, rates: dropById(current.rates, rule.id) }));
    });
    if (done) onClose();
  };

  return (
    <View style={{ gap: 12, paddingVertical: 12 }}>
      <Field label="Nom" placeholder="Haute saison, Week-end, Fêtes…" value={name} onChangeText={setName} />
      {rule ? null : (
        <Choices>
          <Choice label="Une saison (dates)" on={kind === 'periode'} onPress={() => setKind('periode')} />
          <Choice label="Des jours de la semaine" on={kind === 'jours'} onPress={() => setKind('jours')} />
        </Choices>
      )}
      {kind === 'periode' ? (
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Field
              label="Premier jour"
              placeholder="01/12/2026"
              keyboardType="numbers-and-punctuation"
              value={start}
              onChangeText={setStart}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Field
              label="Dernier jour"
              placeholder="31/12/2026"
              keyboardType="numbers-and-punctuation"
              value={end}
              onChangeText={setEnd}
            />
          </View>
        </View>
      ) : (
        <View style={{ gap: 8 }}>
          <Text style={styles.label}>Nuits concernées</Text>
          <Choices>
            {WEEKDAY_NAMES.map((dayName, day) => (
              <Choice
                key={dayName}
                label={dayName}
                on={weekdays.includes(day)}
                onPress={() => setWeekdays((days) => toggleWeekday(days, day))}
              />
            ))}
          </Choices>
          <Text style={styles.small}>{"La nuit du vendredi, c'est le client qui arrive le vendredi soir."}</Text>
        </View>
      )}
      <Choices>
        <Choice label="Un prix par type" on={mode === 'prix'} onPress={() => setMode('prix')} />
        <Choice label="Un pourcentage" on={mode === 'pourcentage'} onPress={() => setMode('pourcentage')} />
      </Choices>
      {mode === 'pourcentage' ? (
        <Field
          label="Pourcentage (+ ou −)"
          placeholder="20 pour +20 %, -10 pour −10 %"
          keyboardType="numbers-and-punctuation"
          value={percent}
          onChangeText={setPercent}
        />
      ) : (
        hotel.room_types.map((type) => (
          <Field
            key={type.id}
            label={`${type.name} (base ${fcfa(type.base_price)})`}
            placeholder="Vide : prix de base"
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
            value={prices[type.id] ?? ''}
            onChangeText={(text) => setPrices((typed) => ({ ...typed, [type.id]: amountInput(text) }))}
          />
        ))
      )}
      <ErrorText>{submit.error}</ErrorText>
      <Button
        label={rule ? 'Enregistrer' : 'Ajouter'}
        onPress={save}
        disabled={name.trim().length < NAME_MIN}
        loading={submit.busy}
        needsNetwork
      />
      <CancelOrDelete onCancel={onClose} onDelete={rule ? remove : undefined} />
      {confirm.prompt}
    </View>
  );
}
