// Asking for the cancellation of some units of a line, with a reason; a manager decides later.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { newId } from '../../../core/ids';
import { useSession } from '../../../core/session';
import { useSync } from '../../../core/sync';
import { themed } from '../../../core/theme';
import {
  cancellable,
  OTHER_REASON,
  REASON_MAX,
  REASONS,
  reasonProblem,
  reasonText,
  stepQuantity,
} from '../../../features/sales/cancel';
import { ClosedNote } from '../../../features/sales/ClosedNote';
import { useRecording } from '../../../features/sales/useRecording';
import { Choice } from '../../../frame/controls';
import { paramText } from '../../../frame/nav/params';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, styles } from '../../../frame/ui';

/**
 * One end of the quantity stepper. When disabled it drops the handler as well as setting the
 * Pressable's own flag, and its opacity of 0.35 wins over the pressed 0.7. The spoken label is in
 * words because the bare sign says little to a screen reader.
 */
function Step({ sign, onPress, disabled }: { sign: '−' | '+'; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={sign === '+' ? 'Un de plus' : 'Un de moins'}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [sheet.step, { opacity: disabled ? 0.35 : pressed ? 0.7 : 1 }]}
    >
      <Text style={sheet.stepText}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The route carries only ids; the note and the line are looked up afresh in the synced state at
 * every render, so the form follows a sync that arrives while it is open. Sending records a
 * request and leaves the line itself as it is.
 */
export default function CancelLine() {
  const { me } = useSession();
  const { ready, notes, record } = useSync();
  const params = useLocalSearchParams<{ id: string; line: string }>();
  // This is what the user last asked for, not what is shown or sent: the clamped `quantity` below
  // is used for both, so this value may be above the current count.
  const [chosen, setChosen] = useState(1);
  const [choice, setChoice] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const { busy, error, setError, run } = useRecording();

  // Early returns come after all the hooks, because React needs the same hooks in the same order
  // at each render.
  if (!ready) return <Loading />;
  const note = notes.find((open) => open.id === paramText(params.id));
  // A request is only ever written for a line of a note this device knows to be open.
  if (!note) return <ClosedNote />;
  // An unknown line becomes null instead of ending the render: the screen then shows its error
  // text with the button disabled, and the way back stays available.
  const line = note.lines.find((held) => held.id === paramText(params.line)) ?? null;

  // With 2 units cancellable and 3 chosen, the quantity becomes 2. With 0 cancellable the outer
  // maximum still gives 1, so it is the `count < 1` tests that stop a request, not the quantity.
  const count = cancellable(line);
  // A sync that lowers the count below the chosen quantity lowers the quantity with it.
  const quantity = Math.max(1, Math.min(chosen, count));
  const served = line?.kind === 'boisson' && line.served;

  const send = async () => {
    // Repeats the button's own conditions and adds the member, which also lets the compiler treat
    // `line` and `me` as present further down.
    if (!line || !me || count < 1) return;
    // The reason is built from the choice and the typed text, then checked before any id is made.
    // A problem is shown on the screen and nothing is recorded.
    const reason = reasonText(choice, typed);
    const problem = reasonProblem(reason);
    if (problem) {
      setError(problem);
      return;
    }
    // The clamped quantity is sent, so the request matches the number and the amount on screen.
    // Each send that passes the checks gets its own request id.
    const payload = { request_id: newId(), line_id: line.id, quantity, reason };
    // A falsy result from `run` keeps the form open with its quantity and reason intact, so the
    // user can press again.
    const done = await run(() => record('cancel.request', me.member.id, payload));
    if (!done) return;
    // A screen opened directly may have no history to go back to. Replacing it with the note,
    // instead of pushing, keeps the finished form out of the back stack.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/notes/[id]', params: { id: note.id } });
  };

  const footer = (
    <Button label="Demander l'annulation" onPress={send} disabled={!line || count < 1} loading={busy} />
  );

  return (
    <Screen footer={footer}>
      <Back label={note.label || 'Note'} />
      <Header title={line ? `Annuler ${line.name}` : 'Annulation'} subtitle={note.label} />
      <ErrorText>{error ?? (line ? null : 'Ligne introuvable.')}</ErrorText>
      {line ? (
        <>
          <View style={[styles.card, sheet.howMany]}>
            <Text style={styles.label}>Combien ?</Text>
            <View style={sheet.stepper}>
              <Step sign="−" onPress={() => setChosen(stepQuantity(quantity, -1, count))} disabled={quantity <= 1} />
              <Text style={sheet.quantity}>{quantity}</Text>
              <Step sign="+" onPress={() => setChosen(stepQuantity(quantity, 1, count))} disabled={quantity >= count} />
            </View>
          </View>
          <Text style={styles.small}>
            {fcfa(quantity * line.unit_price)} retirés de la note si la demande est validée.
            {served ? ' Déjà servie : précisez si la bouteille est rendue fermée.' : ''}
          </Text>
          <Choice<string | null> label="Pourquoi ?" options={REASONS} value={choice} onChange={setChoice} />
          {choice === OTHER_REASON ? (
            <Field
              label="Motif"
              value={typed}
              onChangeText={setTyped}
              maxLength={REASON_MAX}
              placeholder="Bouteille rendue fermée, …"
              autoFocus
            />
          ) : null}
          <Text style={styles.small}>Le gérant ou le patron valide ou refuse. La demande est enregistrée à votre nom.</Text>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * The minimum width of `quantity` gives the number a floor, so a narrow digit does not draw the
 * two stepper buttons together.
 */
const sheet = themed((c, f) => ({
  howMany: { gap: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontFamily: f[800], fontSize: 22, color: c.ink },
  quantity: { fontFamily: f.display, fontSize: 28, color: c.ink, minWidth: 40, textAlign: 'center' },
}));
