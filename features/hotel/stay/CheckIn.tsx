// The guest's arrival with the police-form details; a room still to clean may be given all the same.
import { useState, type ReactNode } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';

import { ApiError } from '../../../core/api';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { Choice, Choices } from '../../../frame/controls/chips';
import { Button, ErrorText, Field, Notice, styles } from '../../../frame/ui';
import { checkInBody, checkInTexts, type CheckInTexts } from '../checkIn';
import type { Reservation } from '../reservation';
import { ID_LABELS } from '../vocabulary';
import { Box } from './Box';
import { useStaySubmit, type StayFormProps } from './useStaySubmit';

/**
 * The error code that CheckIn answers with a second, forced attempt instead of a plain error text.
 */
const ROOM_TO_CLEAN = 'chambre_a_nettoyer';

type Capitals = 'characters' | 'words' | 'sentences';

/**
 * The key ties a field to its entry in the texts, for reading as well as writing, so a misspelt
 * one fails to compile.
 */
interface FieldSpec {
  key: keyof CheckInTexts;
  label: string;
  capitals?: Capitals;
  keyboard?: KeyboardTypeOptions;
  placeholder?: string;
}

/**
 * Without "as const" the keyboard would widen to string and no longer fit KeyboardTypeOptions.
 */
const DAY = { keyboard: 'numbers-and-punctuation', placeholder: 'JJ/MM/AAAA' } as const;

/** Side by side on a wide enough line, under each other otherwise. */
function Pair({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 }}>{children}</View>;
}

/**
 * The arrival is first sent without force. If the room still has to be cleaned, the form keeps its
 * texts and offers a button that sends them again with force.
 */
export function CheckIn({ stay, onDone, onCancel }: StayFormProps) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // The initializer runs once, when the form opens, so a later render doesn't overwrite what has
  // been typed.
  const [texts, setTexts] = useState(() => checkInTexts(stay));
  // Nothing here sets it back to false: once the room is known to need cleaning, the forced button
  // stays until the form closes.
  const [roomToClean, setRoomToClean] = useState(false);

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the input and lose the focus while typing. With half set, two fields of at least
  // 200 share a line when it also has room for the gap of 10, so from about 410.
  const field = ({ key, label, capitals = 'sentences', keyboard, placeholder }: FieldSpec, half = false) => (
    <View key={key} style={half ? { flexGrow: 1, flexBasis: 200 } : undefined}>
      <Field
        label={label}
        value={texts[key]}
        onChangeText={(text) => setTexts((held) => ({ ...held, [key]: text }))}
        autoCapitalize={capitals}
        keyboardType={keyboard}
        placeholder={placeholder}
      />
    </View>
  );
  const pair = (first: FieldSpec, second: FieldSpec) => (
    <Pair>
      {field(first, true)}
      {field(second, true)}
    </Pair>
  );

  // Both buttons come through here, so the texts are checked again on a forced attempt and any
  // correction made meanwhile is sent.
  const send = (force: boolean) => {
    const made = checkInBody(texts, force);
    // The result holds either a refusal or a body; this test must come first for made.body to be
    // usable below.
    if ('refusal' in made) {
      submit.setError(made.refusal);
      return;
    }
    // Takes over one failure alone, the room to clean, and returns true for it after switching the
    // button. For others it returns false. The class is checked first because the failure is
    // unknown and may have no code.
    const catcher = (failure: unknown) => {
      if (!(failure instanceof ApiError) || failure.code !== ROOM_TO_CLEAN) return false;
      setRoomToClean(true);
      return true;
    };
    void submit.run(
      () => call<Reservation>(apiPath`/hotel/reservations/${stay.id}/check-in`, { method: 'POST', body: made.body }),
      catcher,
    );
  };

  return (
    <Box title="Arrivée : fiche de police">
      <Text style={styles.small}>{"Recopiez la pièce d'identité du client. Les champs marqués * sont obligatoires."}</Text>
      {pair({ key: 'last_name', label: 'Nom *', capitals: 'characters' }, { key: 'first_name', label: 'Prénom(s) *', capitals: 'words' })}
      {pair({ key: 'birth_date', label: 'Né(e) le *', ...DAY }, { key: 'birth_place', label: 'À *', capitals: 'words' })}
      {pair({ key: 'nationality', label: 'Nationalité *', capitals: 'words' }, { key: 'profession', label: 'Profession' })}
      {field({ key: 'address', label: 'Domicile habituel' })}
      <View style={{ gap: 8 }}>
        <Text style={styles.label}>{"Pièce d'identité *"}</Text>
        <Choices>
          {Object.entries(ID_LABELS).map(([key, label]) => (
            <Choice key={key} label={label} on={texts.id_type === key} onPress={() => setTexts((held) => ({ ...held, id_type: key }))} />
          ))}
        </Choices>
      </View>
      {field({ key: 'id_number', label: 'Numéro de la pièce *', capitals: 'characters' })}
      {pair({ key: 'id_issued_on', label: 'Délivrée le', ...DAY }, { key: 'id_issued_at', label: 'À' })}
      {pair({ key: 'coming_from', label: 'Venant de', capitals: 'words' }, { key: 'going_to', label: 'Allant à', capitals: 'words' })}
      {field({ key: 'phone', label: 'Téléphone', keyboard: 'phone-pad' })}
      <ErrorText>{submit.error}</ErrorText>
      {roomToClean ? (
        <>
          <Notice>{`La chambre ${stay.room_number} n'est pas encore faite.`}</Notice>
          <Button label="Donner la chambre quand même" onPress={() => send(true)} loading={submit.busy} disabled={submit.blocked} needsNetwork />
        </>
      ) : (
        <Button
          label={`Enregistrer l'arrivée · chambre ${stay.room_number}`}
          onPress={() => send(false)}
          loading={submit.busy}
          disabled={submit.blocked}
          needsNetwork
        />
      )}
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
