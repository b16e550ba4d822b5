// The receiver's handovers: those that wait for his count, and those he received today.
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { apiPath } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi } from '../../core/session';
import { useDecisionGate } from '../../core/useDecisionGate';
import { readHandovers, type Handovers } from '../../features/cash/reads';
import { ReceivedCard } from '../../features/cash/ReceivedCard';
import { confirmBody, initialChange, message, type HandoverAction } from '../../features/cash/receiverTexts';
import { ToConfirmCard } from '../../features/cash/ToConfirmCard';
import type { CashHandover } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { useAlerts } from '../../frame/alerts';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, Notice, styles } from '../../frame/ui';

// Each action word is a literal path, so that only the handover's id is an outside value.
const ACTION_PATHS: Record<HandoverAction, (id: string) => string> = {
  // The map is typed as a Record over HandoverAction, so an action added to that type does not
  // compile until it has its path here.
  confirm: (id) => apiPath`/cash/handovers/${id}/confirm`,
  refuse: (id) => apiPath`/cash/handovers/${id}/refuse`,
  correct: (id) => apiPath`/cash/handovers/${id}/correct`,
  'change/resend': (id) => apiPath`/cash/handovers/${id}/change/resend`,
};

/**
 * Tests only that the answer is an object, not its fields. The null check is needed because typeof
 * null is also 'object'. With an empty answer, the action counts as done but gives no message.
 */
const isRecord = (value: unknown): value is CashHandover => typeof value === 'object' && value !== null;

/**
 * Two flows meet here. Polling keeps replacing the lists, while act sends a decision and then asks
 * for a fresh read. What the member types is kept apart from the lists, so a reload in the middle
 * of a count erases nothing.
 */
export default function ConfirmHandovers() {
  const call = useAuthedApi();
  const { refresh } = useAlerts();
  const errors = useErrorText();
  // Taken out of the object so that the load below can depend on these two functions alone.
  const { loaded, loadFailed } = errors;
  const [lists, setLists] = useState<Handovers | null>(null);
  // Typed amounts by handover id. An id without an entry shows as an empty field.
  const [counted, setCounted] = useState<Record<string, string>>({});
  const [changes, setChanges] = useState<Record<string, string>>({});
  // Holds the id of the handover whose refusal form is open, or null. The id of an open correction
  // sits beside it, and the functions that open a form keep at most one of the two set.
  const [refusing, setRefusing] = useState<string | null>(null);
  const [correcting, setCorrecting] = useState<string | null>(null);
  // One reason for whichever form is open: opening one form closes the other.
  const [reason, setReason] = useState('');
  const [correctionAmount, setCorrectionAmount] = useState('');
  // A handover acted on stays busy until the lists read after the action answer.
  const { busy: running, take, answered, reading } = useDecisionGate();
  const [notice, setNotice] = useState<string | null>(null);

  const load = useCallback(
    (current: Current) => {
      // Taken before the request leaves, so that it marks when this read began and not when it
      // answered. The outcome is reported through it further down.
      const settled = reading();
      return readHandovers(call).then(
        (answer) => {
          // An outdated answer changes nothing: the lists stay, the error stays, and the gate is
          // not told of any result.
          if (!current()) return;
          setLists(answer);
          loaded();
          settled(true);
        },
        (failure: unknown) => {
          // The same rule holds for failures, so an old read cannot put its error over a newer
          // answer.
          if (!current()) return;
          loadFailed(failure);
          settled(false);
        },
      );
    },
    [call, loaded, loadFailed, reading],
  );
  // The load is memoised so that it keeps its identity between renders as long as its dependencies
  // do. The function returned here starts a read outside the rhythm, after an action.
  const reload = usePolling(load, 10);

  const act = async (h: CashHandover, action: HandoverAction, body: unknown) => {
    // The gate decides before anything is sent. If it refuses, for example because an action is
    // already running, the tap has no effect.
    if (!take(h.id)) return;
    errors.actionStarted();
    // Becomes true only on the last line of the try, so a throw anywhere before leaves it false
    // for the gate.
    let went = false;
    try {
      const answer = await call<unknown>(ACTION_PATHS[action](h.id), { body });
      setNotice(isRecord(answer) ? message(answer, action) : null);
      // Forms and drafts are cleared only after a success. When the call fails, the form stays
      // open with the reason and the amount as typed.
      setRefusing(null);
      setCorrecting(null);
      setReason('');
      setCorrectionAmount('');
      went = true;
    } catch (failure) {
      errors.actionFailed(failure);
    } finally {
      // The gate learns the outcome before the reload starts, so the read launched next counts as
      // one made after the action. The reload also follows a failure, because the handover may
      // have changed on the server meanwhile.
      answered(went);
      reload();
      refresh();
    }
  };

  const openRefusal = (h: CashHandover) => {
    setRefusing(h.id);
    setCorrecting(null);
    // The reason is shared by both forms, so it is emptied here; otherwise words typed for one
    // handover could be sent with another.
    setReason('');
  };
  const openCorrection = (h: CashHandover) => {
    setCorrecting(h.id);
    setRefusing(null);
    // Starts from the amount already received, so that the member edits it instead of typing it
    // again. With received at 5000 the field shows '5000'; 0 gives '0', because the test only
    // rules out null and undefined, which give an empty field.
    setCorrectionAmount(h.received != null ? String(h.received) : '');
    setReason('');
  };

  // An error is enough to leave the loading screen, even when no lists have arrived yet.
  if (!lists && !errors.text) return <Loading />;

  // Serves both the field and the confirmation, so what is sent is what is displayed. The ??
  // matters: a field the member has emptied holds '' and stays empty, while one never touched
  // takes its initial value.
  const changeOf = (h: CashHandover) => changes[h.id] ?? initialChange(h);
  // The waiting cards know both whether some action is running and whether it is their own. The
  // received ones are told only of their own, and they build the body of a correction or a resend
  // themselves before act sends it.
  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="Remises à confirmer" />
      <ErrorText>{errors.text}</ErrorText>
      {notice ? <Notice>{notice}</Notice> : null}
      {lists && lists.toConfirm.length === 0 ? <Text style={styles.small}>Aucune remise en attente.</Text> : null}
      {lists?.toConfirm.map((h) => (
        <ToConfirmCard
          key={h.id}
          h={h}
          counted={counted[h.id] ?? ''}
          onCounted={(typed) => setCounted((all) => ({ ...all, [h.id]: typed }))}
          change={changeOf(h)}
          onChange={(typed) => setChanges((all) => ({ ...all, [h.id]: typed }))}
          refusing={refusing === h.id}
          reason={reason}
          onReason={setReason}
          onOpenRefusal={() => openRefusal(h)}
          onCloseRefusal={() => setRefusing(null)}
          anyRunning={running !== null}
          running={running === h.id}
          onConfirm={() => act(h, 'confirm', confirmBody(h, counted[h.id] ?? '', changeOf(h)))}
          onRefuse={() => act(h, 'refuse', { reason })}
        />
      ))}
      {lists && lists.received.length > 0 ? (
        <>
          <Text style={styles.overline}>{"Remises reçues aujourd'hui"}</Text>
          {lists.received.map((h) => (
            <ReceivedCard
              key={h.id}
              h={h}
              correcting={correcting === h.id}
              amount={correctionAmount}
              onAmount={setCorrectionAmount}
              reason={reason}
              onReason={setReason}
              onOpenCorrection={() => openCorrection(h)}
              onCloseCorrection={() => setCorrecting(null)}
              running={running === h.id}
              onCorrect={(body) => act(h, 'correct', body)}
              onResend={(body) => act(h, 'change/resend', body)}
            />
          ))}
        </>
      ) : null}
    </Screen>
  );
}
