// The desk's till from one receptionist to the next: the leaving one declares, the arriving one recounts blind.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { useHeldState } from '../../core/heldState';
import { handsOverDesk } from '../../core/roles';
import { apiPath } from '../../core/paths';
import { useAuthedApi, useSession } from '../../core/session';
import { useLoad } from '../../core/useLoad';
import { useSubmit } from '../../core/useSubmit';
import { CountForm } from '../../features/cash/CountForm';
import { readCountStatus } from '../../features/cash/countReads';
import { CountResult } from '../../features/cash/CountResult';
import { passationView } from '../../features/cash/passation';
import type { CashCount } from '../../features/cash/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, Card, ErrorText, Header, Loading, Notice, styles } from '../../frame/ui';

const LEAVE_LINE =
  'Vous terminez votre service : comptez les espèces de la caisse et déclarez ce que vous laissez. Celle qui arrive recomptera.';

/**
 * The status read from the server and the answer of the last action together choose one of the
 * views below: result, take, mine or leave. Taking and leaving both go through send, so they share
 * the busy flag and the error text.
 */
export default function Handover() {
  const call = useAuthedApi();
  const { me } = useSession();
  const allowed = me !== null && handsOverDesk(me.member.roles);
  // This hook runs before the role check below, as hooks must, so a member without the right gives
  // a null key in place of 'hotel'.
  const load = useLoad(allowed ? 'hotel' : null, () => readCountStatus(call, 'hotel'));
  const { busy, error, run } = useSubmit();
  // The passation's result stays through a change of colour scheme, until the screen is left.
  const [returned, setReturned] = useHeldState<CashCount | null>('returned', null);

  // The answer of the last action is shown until the member leaves the screen.
  useFocusEffect(useCallback(() => () => setReturned(null), [setReturned]));

  if (!me) return null;
  if (!allowed) {
    return (
      <Screen>
        <Back />
        <Notice>La passation de caisse se fait entre réceptionnistes (ou avec le gérant, le patron).</Notice>
      </Screen>
    );
  }
  // Waits only while there is neither data nor error. After a failed first read the page is drawn,
  // so that its error can be seen.
  if (!load.data && !load.error) return <Loading />;

  // The answer is kept first, then the status is read again. If the request throws, both steps are
  // skipped: the view stays as it was, and the error comes from useSubmit.
  const send = (request: () => Promise<CashCount>) =>
    run(async () => {
      setReturned(await request());
      load.reload();
    });
  // Takes both sources, because the answer of an action is there before the reloaded status is.
  const shown = passationView(load.data, returned);

  // The form for taking is keyed by the id of the pending count: if another one takes its place,
  // the amount typed for the first is not carried over. Both forms ask for cash only. A
  // confirmation sends it as amount on the pending count, while a departure creates a new count
  // with scope 'hotel' and kind 'passation' and sends it as cash.
  return (
    <Screen>
      <Back />
      <Header title="Passation de caisse" subtitle="Caisse de la réception de l’hôtel" />
      <ErrorText>{error ?? load.error}</ErrorText>
      {shown.view === 'result' ? (
        <>
          <Notice>{shown.notice}</Notice>
          <CountResult c={shown.count} />
        </>
      ) : null}
      {shown.view === 'take' ? (
        <Card>
          <Text style={styles.text}>{shown.line}</Text>
          <CountForm
            key={`take-${shown.pending.id}`}
            cashLabel="Espèces trouvées dans la caisse"
            wave={false}
            orange={false}
            submitLabel="Je prends la caisse"
            busy={busy}
            onSubmit={({ cash }) =>
              send(() => call<CashCount>(apiPath`/cash-counts/${shown.pending.id}/confirm`, { body: { amount: cash } }))
            }
          />
        </Card>
      ) : null}
      {shown.view === 'mine' ? <Notice>{shown.notice}</Notice> : null}
      {shown.view === 'leave' ? (
        <Card>
          <Text style={styles.text}>{LEAVE_LINE}</Text>
          <CountForm
            key="leave"
            cashLabel="Espèces laissées dans la caisse"
            wave={false}
            orange={false}
            submitLabel="Déclarer et partir"
            busy={busy}
            onSubmit={({ cash }) =>
              send(() => call<CashCount>('/cash-counts', { body: { scope: 'hotel', kind: 'passation', cash } }))
            }
          />
        </Card>
      ) : null}
    </Screen>
  );
}
