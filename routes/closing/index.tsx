// The open day: its figures, what blocks its closing, and the closing itself.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { when } from '../../core/format';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi, useSession } from '../../core/session';
import { BlockersCard } from '../../features/cash/BlockersCard';
import { closedRoute, closeQuestion, forceQuestion, longEnough, REASON_MIN } from '../../features/cash/closing';
import { FiguresView } from '../../features/cash/FiguresView';
import type { ClosingPreview, ClosingRequest } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { useConfirm } from '../../frame/confirm';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading } from '../../frame/ui';

export default function ClosingScreen() {
  const call = useAuthedApi();
  const { me } = useSession();
  const { ask, prompt } = useConfirm();
  const errors = useErrorText();
  const { loaded, loadFailed } = errors;
  const [preview, setPreview] = useState<ClosingPreview | null>(null);
  const [request, setRequest] = useState<ClosingRequest | null>(null);
  const [unblocking, setUnblocking] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  // One action at a time, also for a press that lands before the button is drawn busy.
  const acting = useRef(false);
  // Every other member takes the requester's path.
  const patron = !!me?.member.roles.includes('patron');

  // Two independent reads. The preview drives the screen and its error text; the request only adds
  // to the blockers card, so its failure is swallowed and the previous request stays in place.
  const load = useCallback(
    (current: Current) => {
      const previewRead = call<ClosingPreview>('/closing/preview').then(
        (answer) => {
          if (!current()) return;
          setPreview(answer);
          loaded();
        },
        (failure: unknown) => {
          if (current()) loadFailed(failure);
        },
      );
      const requestRead = call<ClosingRequest | null>('/closing/requests/current').then(
        (answer) => {
          if (current()) setRequest(answer ?? null);
        },
        () => undefined,
      );
      // Settles once both reads are done. Each has its own failure handler, so a failed read does
      // not reject the whole or hide the other's answer.
      return Promise.all([previewRead, requestRead]);
    },
    [call, loaded, loadFailed],
  );
  const reload = usePolling(load, 15);

  // Runs an action under the lock. After a failure the day is read again in any case, since the
  // blockers may have changed; reloadAfter decides only what happens after a success.
  const runAction = async (run: () => Promise<void>, reloadAfter: 'failure' | 'always') => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    errors.actionStarted();
    let failed = false;
    try {
      await run();
    } catch (failure) {
      failed = true;
      errors.actionFailed(failure);
    } finally {
      acting.current = false;
      setBusy(false);
      if (failed || reloadAfter === 'always') reload();
    }
  };

  const close = async (force: boolean) => {
    // The question is built from the preview on screen, so nothing is asked before one is there.
    // The lock is tested here to avoid opening a question during an action, and again by runAction
    // once the member has answered.
    if (!preview || acting.current) return;
    const question = force ? forceQuestion(preview.blockers.length) : closeQuestion(preview.summary.revenue);
    if (!(await ask(question))) return;
    await runAction(async () => {
      // A forced closing carries its trimmed reason; a normal one is a bare POST.
      const body = force ? { force: true, reason: reason.trim() } : undefined;
      // Replaces this screen, so that going back does not return to a day that is now closed. That
      // is also why success needs no reload here.
      router.replace(closedRoute(await call('/closing', body ? { body } : { method: 'POST' })));
    }, 'failure');
  };

  // The member stays on this screen, so the answer is shown at once, the reason form is closed and
  // emptied, and the reload then reads what the server holds.
  const askOwner = () =>
    runAction(async () => {
      const made = await call<ClosingRequest>('/closing/requests', { body: { reason: reason.trim() } });
      setRequest(made);
      setUnblocking(false);
      setReason('');
    }, 'always');

  if (!preview && !errors.text) return <Loading />;

  // False without a preview, so nothing counts as blocked before the figures are there.
  const blocked = !!preview && preview.blockers.length > 0;
  const reasonOk = longEnough(reason, REASON_MIN);
  let footer = null;
  // With two blockers the normal button is disabled until the member opens the unblocking form;
  // then a patron gets the forced closing and others the request. If a reload finds no blockers
  // left, the normal button returns, even with the form still marked open.
  if (preview) {
    if (unblocking && blocked && patron) {
      footer = (
        <Button label="Clôturer quand même" variant="danger" onPress={() => close(true)} disabled={!reasonOk} loading={busy} needsNetwork />
      );
    } else if (unblocking && blocked) {
      footer = <Button label="Envoyer la demande au patron" onPress={askOwner} disabled={!reasonOk} loading={busy} needsNetwork />;
    } else {
      footer = <Button label="Clôturer la journée" onPress={() => close(false)} disabled={blocked} loading={busy} needsNetwork />;
    }
  }

  return (
    <Screen footer={footer}>
      <Back label="Accueil" />
      <Header title="Clôture de la journée" subtitle={preview ? `Journée commencée ${when(preview.started_at)}` : undefined} />
      <ErrorText>{errors.text}</ErrorText>
      {preview && blocked ? (
        <BlockersCard
          blockers={preview.blockers}
          patron={patron}
          request={request}
          unblocking={unblocking}
          reason={reason}
          onReason={setReason}
          onUnblocking={setUnblocking}
        />
      ) : null}
      {preview ? <FiguresView f={preview.summary} held={preview.held} /> : null}
      <Button label="Clôtures précédentes" variant="ghost" onPress={() => router.push('/closings')} />
      {prompt}
    </Screen>
  );
}
