// The member's cash: what he holds, handing it over, and the answers his handovers wait for.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { apiPath } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi } from '../../core/session';
import { ChangeToConfirmCard, ContestedChangeCard } from '../../features/cash/ChangeCards';
import { HandoverForm } from '../../features/cash/HandoverForm';
import { HoldingCard, PendingCard } from '../../features/cash/HoldingCard';
import { readMyCash } from '../../features/cash/reads';
import { RecentCard } from '../../features/cash/RecentCard';
import { handoverButton, priorityNotice } from '../../features/cash/senderTexts';
import { ShortfallCard } from '../../features/cash/ShortfallCard';
import { ToAnswerCard } from '../../features/cash/ToAnswerCard';
import type { MyCash } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { useAlerts } from '../../frame/alerts';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading, Notice } from '../../frame/ui';

export default function MyCashScreen() {
  const call = useAuthedApi();
  const { refresh } = useAlerts();
  const { priority } = useLocalSearchParams<{ priority?: string }>();
  const errors = useErrorText();
  const { loaded, loadFailed } = errors;
  // Null until the first answer arrives. A later load that fails leaves it untouched, so the last
  // known cash stays on screen below the error text.
  const [mine, setMine] = useState<MyCash | null>(null);
  const [receiver, setReceiver] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // The id of the one handover being contested. A single id means that opening the answer form on
  // one card closes it on another.
  const [contesting, setContesting] = useState<string | null>(null);
  const [contestReason, setContestReason] = useState('');
  // Complement amounts as typed, keyed by handover id, so that each shortfall card keeps its own
  // text. A handover without an entry shows an empty field.
  const [complements, setComplements] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  // One action at a time, also for a press that lands before the buttons are drawn busy.
  const acting = useRef(false);

  // Memoized because usePolling receives it: its identity changes only when call, loaded or
  // loadFailed does. Both outcomes are handled here, so a failed read ends as error text and not
  // as a rejected promise.
  const load = useCallback(
    (current: Current) => {
      return readMyCash(call).then(
        (answer) => {
          // An answer that is no longer current is dropped whole, neither shown nor counted as a
          // successful load. Otherwise a slow read could overwrite the state fetched after an
          // action.
          if (!current()) return;
          setMine(answer);
          loaded();
        },
        (failure: unknown) => {
          if (current()) loadFailed(failure);
        },
      );
    },
    [call, loaded, loadFailed],
  );
  const reload = usePolling(load, 10);

  // Runs one request under the lock. The ref is what refuses a second press, since it changes at
  // once, whereas busy shows only at the next render. A failure is caught here, so the press
  // handlers need not handle the promise.
  const act = async (send: () => Promise<unknown>) => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    errors.actionStarted();
    try {
      await send();
      // Reached only when the request succeeded: after a failure the amount, the reason and the
      // complements stay as typed for another try. Any success clears all these drafts, so
      // confirming one card's change also empties an amount typed in the handover form. The chosen
      // receiver is kept.
      setAmount('');
      setContesting(null);
      setContestReason('');
      setComplements({});
    } catch (failure) {
      errors.actionFailed(failure);
    } finally {
      // The lock is released before the reload, and both reads are asked for after a failure too,
      // because a refused action may mean that the screen was out of date.
      acting.current = false;
      setBusy(false);
      reload();
      refresh();
    }
  };
  // A path without a body must name the POST method itself; with a body, only the body is passed
  // to call.
  const post = (path: string, body?: unknown) => act(() => call(path, body === undefined ? { method: 'POST' } : { body }));

  const head = (
    <>
      <Back label="Accueil" />
      <Header title="Ma caisse" />
      <ErrorText>{errors.text}</ErrorText>
    </>
  );
  if (!mine) return errors.text ? <Screen>{head}</Screen> : <Loading />;

  const { pending } = mine;
  const receivers = mine.receivers;
  // A receiver the server no longer offers counts as not chosen.
  const chosen = receivers.some((r) => r.id === receiver) ? receiver : null;
  // One handover at a time: with 5000 held and none pending the form shows, but a pending handover
  // replaces it with its cancel button, and a holding of 0 shows neither.
  const formShows = !pending && mine.holding > 0;
  const notice = priority ? priorityNotice(mine) : null;

  let footer = null;
  if (pending) {
    footer = (
      <Button
        label="Annuler la remise"
        variant="secondary"
        onPress={() => post(apiPath`/cash/handovers/${pending.id}/cancel`)}
        loading={busy}
        needsNetwork
      />
    );
  } else if (formShows) {
    const send = handoverButton(chosen !== null, amount);
    footer = (
      <Button
        label={send.label}
        onPress={() => post('/cash/handovers', { to_member_id: chosen, declared: Number(amount) })}
        disabled={!send.ok}
        loading={busy}
        needsNetwork
      />
    );
  }

  return (
    <Screen footer={footer}>
      {head}
      {notice ? <Notice>{notice}</Notice> : null}
      {mine.change_to_confirm?.map((h) => (
        <ChangeToConfirmCard
          key={h.id}
          h={h}
          busy={busy}
          onConfirm={() => post(apiPath`/cash/handovers/${h.id}/change/confirm`)}
          onContest={() => post(apiPath`/cash/handovers/${h.id}/change/contest`, { reason: '' })}
        />
      ))}
      {mine.change_contested?.map((h) => (
        <ContestedChangeCard key={h.id} h={h} onWithdraw={() => post(apiPath`/cash/handovers/${h.id}/change/withdraw`)} />
      ))}
      {mine.to_answer?.map((h) => (
        <ToAnswerCard
          key={h.id}
          h={h}
          busy={busy}
          contesting={contesting === h.id}
          reason={contestReason}
          onReason={setContestReason}
          onOpen={() => {
            // The reason is shared by all the cards, so it is emptied on opening: a text typed for
            // one handover must not be sent for another.
            setContesting(h.id);
            setContestReason('');
          }}
          onClose={() => setContesting(null)}
          onAccept={() => post(apiPath`/cash/handovers/${h.id}/dispute/accept`)}
          onContest={() => post(apiPath`/cash/handovers/${h.id}/dispute/contest`, { reason: contestReason })}
        />
      ))}
      {mine.shortfalls?.map((h) => (
        <ShortfallCard
          key={h.id}
          h={h}
          pending={!!pending}
          typed={complements[h.id] ?? ''}
          onType={(typed) => setComplements((all) => ({ ...all, [h.id]: typed }))}
          busy={busy}
          onSend={(sent) => post(apiPath`/cash/handovers/${h.id}/complement`, { amount: sent })}
        />
      ))}
      <HoldingCard mine={mine} />
      {pending ? <PendingCard h={pending} /> : null}
      {formShows ? (
        <HandoverForm
          holding={mine.holding}
          receivers={receivers}
          receiver={chosen}
          onReceiver={setReceiver}
          amount={amount}
          onAmount={setAmount}
        />
      ) : null}
      {mine.recent.length > 0 ? <RecentCard recent={mine.recent} /> : null}
    </Screen>
  );
}
