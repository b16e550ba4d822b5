// Opens a note for a table or a customer: one journal event, then the note's ticket in its place.
import { router } from 'expo-router';
import { useState } from 'react';

import { newId } from '../../core/ids';
import { useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import { cleanLabel, NOTE_LABEL_MAX } from '../../features/sales/texts';
import { useRecording } from '../../features/sales/useRecording';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header } from '../../frame/ui';

const LABEL_REQUIRED = 'Donnez un nom à la note : table ou client.';

/**
 * The typed text stays raw in state and is cleaned only on submit. The footer button and the
 * keyboard's done key both call create, so the check and the recording follow one path.
 */
export default function NewNote() {
  const { me } = useSession();
  const { record } = useSync();
  const [typed, setTyped] = useState('');
  const { busy, error, setError, run } = useRecording();

  const create = async () => {
    // The event is recorded under the member's id, so without a member in the session the press
    // does nothing.
    if (!me) return;
    const label = cleanLabel(typed);
    // Tested after cleaning: text that cleans down to nothing stops here, before an id is made.
    if (!label) {
      setError(LABEL_REQUIRED);
      return;
    }
    // The id is made here, before recording, so the same value goes into the event and into the
    // ticket's route without waiting for an answer to supply it.
    const noteId = newId();
    const done = await run(() => record('note.open', me.member.id, { note_id: noteId, label }));
    // Going back from the ticket returns to where the form was opened from.
    if (done) router.replace({ pathname: '/notes/[id]', params: { id: noteId } });
  };

  return (
    <Screen footer={<Button label="Ouvrir la note" onPress={create} loading={busy} />}>
      <Back label="Mes notes" />
      <Header title="Nouvelle note" />
      <Field
        label="Table ou client"
        value={typed}
        onChangeText={setTyped}
        maxLength={NOTE_LABEL_MAX}
        placeholder="Table 4, Moussa, Terrasse…"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={create}
      />
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
