// The blind count of a till: the room's for the day or the hotel desk's; what was expected shows only after.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText } from '../../core/api';
import { when } from '../../core/format';
import { useHeldState } from '../../core/heldState';
import { apiPath } from '../../core/paths';
import { useAuthedApi, useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import type { CountValues } from '../../features/cash/countForm';
import { CountForm } from '../../features/cash/CountForm';
import { readCounts, readCountStatus } from '../../features/cash/countReads';
import { CountResult } from '../../features/cash/CountResult';
import { ExplainCard } from '../../features/cash/ExplainCard';
import {
  lastCountLine,
  lastCounts,
  maySeeCount,
  mustExplain,
  offersClosing,
  offersRecount,
  offersWithdrawal,
  scopeOf,
  withdrawnInfo,
} from '../../features/cash/tillCount';
import { TO_EXPLAIN, type CashCount, type CashCountStatus, type CountScope } from '../../features/cash/types';
import { WithdrawCard } from '../../features/cash/WithdrawCard';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, Notice, SectionTitle, styles } from '../../frame/ui';

/**
 * Both tills carry the same fields, so the screen reads them without asking which till it shows.
 * The hotel has no cash hint, and says so with undefined instead of leaving the field out.
 */
const TEXTS = {
  hotel: {
    title: 'Point de caisse de l’hôtel',
    since: (at: string) => `Caisse de la réception · depuis ${at}`,
    refused: 'Le point de caisse de l’hôtel est fait par le gérant ou le patron.',
    cashLabel: 'Espèces dans la caisse de la réception',
    cashHint: undefined,
    mobileHint: 'Le total reçu depuis le dernier point de caisse de l’hôtel.',
  },
  salle: {
    title: 'Point de caisse',
    since: (at: string) => `Journée commencée ${at}`,
    refused: 'Le point de caisse est fait par le caissier, le gérant ou le patron.',
    cashLabel: 'Espèces de la journée',
    cashHint: 'Sans le fond de caisse : seulement l’argent encaissé depuis la dernière clôture, chez la caisse et le gérant.',
    mobileHint: 'Le total reçu depuis le début de la journée.',
  },
} as const;

/**
 * Settles the till and the right to see it before the counting part is mounted. That part can
 * therefore rely on a known member, and its requests start only for a role that passes.
 */
export default function CashPoint() {
  const params = useLocalSearchParams<{ scope?: string | string[] }>();
  // A parameter repeated in the address arrives as an array, and its first value counts: ['hotel',
  // 'salle'] is read as 'hotel'.
  const scope = scopeOf(Array.isArray(params.scope) ? params.scope[0] : params.scope);
  const { me } = useSession();
  if (!me) return null;
  if (!maySeeCount(scope, me.member.roles)) {
    return (
      <Screen>
        <Back />
        <Notice>{TEXTS[scope].refused}</Notice>
      </Screen>
    );
  }
  // Another scope or member starts the screen afresh.
  return <TillCount key={`${scope}:${me.member.id}@${me.restaurant.id}`} scope={scope} memberId={me.member.id} roles={me.member.roles} />;
}

interface TillCountProps {
  scope: CountScope;
  memberId: string;
  roles: readonly string[];
}

/**
 * Everything on the screen hangs on the count shown. Without one the blind form is open; with one
 * its result is displayed, along with the steps it still allows. Each action goes through send,
 * which replaces the count shown by the server's answer, so the next steps offered follow from the
 * new status.
 */
function TillCount({ scope, memberId, roles }: TillCountProps) {
  const texts = TEXTS[scope];
  const call = useAuthedApi();
  const { busy, error, setError, run } = useSubmit();
  const [status, setStatus] = useState<CashCountStatus | null>(null);
  // The recent counts of this till. They feed the list at the foot of the screen, and the first
  // one also helps decide whether a withdrawal is offered.
  const [counts, setCounts] = useState<CashCount[]>([]);
  // The result of a count stays through a change of colour scheme: the form again would ask for a second blind count.
  const [shown, setShown] = useHeldState<CashCount | null>('shown', null);
  // True while the form is open for a second count. The first count stays in shown meanwhile: its
  // id is needed to send the recount, and cancelling goes straight back to its result.
  const [recounting, setRecounting] = useState(false);
  // The typed explanation and withdrawal amount live here and not in the result's cards, because
  // those are unmounted while the recount form is open. Cancelling the recount finds the text
  // again.
  const [explanation, setExplanation] = useState('');
  const [withdrawTyped, setWithdrawTyped] = useState('');
  const [info, setInfo] = useHeldState<string | null>('info', null);
  // False once the screen is gone: its answers are dropped.
  const live = useRef(true);
  // The latest session call, read when the load starts: a new token alone asks nothing again.
  const latestCall = useRef(call);
  // Without a dependency list this runs after each render. It stands before the loading effect
  // because effects run in the order they are written: the load then finds the current call in the
  // ref.
  useEffect(() => {
    latestCall.current = call;
  });

  useEffect(() => {
    // Set again at each start, because the cleanup of an earlier run has put it to false. Without
    // this line, the answers of a second run would all be dropped.
    live.current = true;
    const read = latestCall.current;
    // The status and the list are read side by side, each with its own failure. If one fails its
    // error is shown, and the answer of the other is still used.
    readCountStatus(read, scope).then(
      (answer) => {
        if (!live.current) return;
        setStatus(answer);
        const last = answer.last;
        // A count that still waits for this member's explanation is put back on screen, so
        // reopening the page leads to explaining it and not to a new blind form. If someone else
        // made that count, this member gets the form.
        if (last && last.status === TO_EXPLAIN && last.counted_by === memberId) setShown(last);
      },
      (failure: unknown) => live.current && setError(failureText(failure)),
    );
    readCounts(read, scope).then(
      (answer) => live.current && setCounts(answer),
      (failure: unknown) => live.current && setError(failureText(failure)),
    );
    return () => {
      live.current = false;
    };
  }, [scope, memberId, setError, setShown]);

  /** One count call: its answer becomes the count shown, and the list is read again. */
  const send = (request: () => Promise<CashCount>, informs?: (answer: CashCount) => string) =>
    run(async () => {
      // The previous message goes before the request starts. If the request then fails, no old
      // success message stands beside the error.
      setInfo(null);
      const answer = await request();
      // The request has already reached the server by now; only the display of its answer is given
      // up when the screen has gone.
      if (!live.current) return;
      setShown(answer);
      setRecounting(false);
      setInfo(informs ? informs(answer) : null);
      // Not awaited, so the action ends without waiting for the list. A failure here is swallowed
      // on purpose: the count itself went through, and the list merely stays as it was.
      readCounts(call, scope).then(
        (list) => live.current && setCounts(list),
        () => undefined,
      );
    });

  // An error ends the wait too. The form then shows without a status: a '…' in place of the date,
  // and no mobile money fields.
  if (!status && !error) return <Loading />;

  // No count shown: the form. A count shown and recounting false: its result. A count shown and
  // recounting true: the form again, over the count that is kept.
  const counting = !shown || recounting;
  const submitCount = (values: CountValues) => {
    // A recount goes to the id of the count on screen and sends just the three amounts. A first
    // count creates a new entry, which must also name its till and the kind 'point'.
    if (recounting && shown) {
      const { cash, wave, orange } = values;
      return send(
        () => call<CashCount>(apiPath`/cash-counts/${shown.id}/recount`, { body: { cash, wave, orange } }),
        () => 'Recomptage enregistré ; le premier comptage reste au journal.',
      );
    }
    return send(() => call<CashCount>('/cash-counts', { body: { scope, kind: 'point', ...values } }));
  };
  const explain = (c: CashCount) =>
    send(async () => {
      const answer = await call<CashCount>(apiPath`/cash-counts/${c.id}/explain`, { body: { text: explanation.trim() } });
      // Cleared only after the server has answered. If the call throws, this line is skipped and
      // the member finds the text still typed.
      setExplanation('');
      return answer;
    }, () => 'Explication envoyée : le patron est prévenu.');
  // Same pattern as the explanation: the typed amount is emptied only on success. The message is
  // built from the server's answer, not from the amount typed.
  const withdraw = (c: CashCount, amount: number) =>
    send(async () => {
      const answer = await call<CashCount>(apiPath`/cash-counts/${c.id}/withdraw`, { body: { amount } });
      setWithdrawTyped('');
      return answer;
    }, withdrawnInfo);
  // Nothing is sent: the earlier count stays recorded, and only the screen lets go of it. With
  // shown at null the blind form opens again. The recounting flag needs no reset, because the
  // button that leads here exists only while it is false.
  const startOver = () => {
    setShown(null);
    setInfo(null);
    setWithdrawTyped('');
    setExplanation('');
  };

  const others = lastCounts(counts, shown);

  // The form and the result never show together. Cancelling is offered for a recount only, since a
  // first count has no result to go back to.
  return (
    <Screen>
      <Back />
      <Header title={texts.title} subtitle={texts.since(status ? when(status.since) : '…')} />
      <ErrorText>{error}</ErrorText>
      {info ? <Notice>{info}</Notice> : null}
      {counting ? (
        <Card>
          <Text style={styles.text}>
            {recounting
              ? 'Recomptez : c’est le seul recomptage possible.'
              : 'Comptez ce qui est réellement là. L’application ne montre ce qui était attendu qu’après votre comptage.'}
          </Text>
          <CountForm
            // A recount starts from an empty form.
            key={recounting ? 'recount' : 'count'}
            cashLabel={texts.cashLabel}
            cashHint={texts.cashHint}
            wave={!!status?.wave}
            orange={!!status?.orange}
            mobileHint={texts.mobileHint}
            submitLabel={recounting ? 'Valider le recomptage' : 'Valider le comptage'}
            busy={busy}
            onSubmit={submitCount}
            onCancel={recounting ? () => setRecounting(false) : undefined}
          />
        </Card>
      ) : (
        <ResultView
          c={shown}
          memberId={memberId}
          patron={roles.includes('patron')}
          closing={offersClosing(shown, scope, roles)}
          withdrawal={offersWithdrawal(shown, scope, memberId, counts[0])}
          busy={busy}
          explanation={explanation}
          onExplanation={setExplanation}
          onExplain={() => explain(shown)}
          withdrawTyped={withdrawTyped}
          onWithdrawTyped={setWithdrawTyped}
          onWithdraw={(amount) => withdraw(shown, amount)}
          onRecount={() => {
            // Only opens the form; nothing reaches the server until the recount is submitted. The
            // old message is removed so that it does not stand above the new form.
            setRecounting(true);
            setInfo(null);
          }}
          onStartOver={startOver}
        />
      )}
      {others.length > 0 ? (
        <View style={{ gap: 4 }}>
          <SectionTitle>Derniers comptages</SectionTitle>
          {others.map((c) => (
            <Text key={c.id} style={styles.small}>
              {lastCountLine(c)}
            </Text>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The typed texts come in with their setters, because TillCount keeps them and clears them after a
 * successful call.
 */
interface ResultViewProps {
  c: CashCount;
  memberId: string;
  patron: boolean;
  closing: boolean;
  withdrawal: boolean;
  busy: boolean;
  explanation: string;
  onExplanation: (text: string) => void;
  onExplain: () => void;
  withdrawTyped: string;
  onWithdrawTyped: (text: string) => void;
  onWithdraw: (amount: number) => void;
  onRecount: () => void;
  onStartOver: () => void;
}

/**
 * Holds no state of its own. What it offers is worked out from the count and the member at each
 * render, so a new answer from the server changes the buttons at once.
 */
function ResultView(props: ResultViewProps) {
  const { c, memberId, busy } = props;
  // Used in two places: the explanation card is told whether a recount is still open, and the
  // button below depends on it.
  const recount = offersRecount(c, memberId);
  // The button for a new count is left out while the status is TO_EXPLAIN, so this view gives no
  // way past a count that still needs its explanation. The other blocks are independent of each
  // other and may appear together.
  return (
    <View style={{ gap: 12 }}>
      <CountResult c={c} />
      {mustExplain(c, memberId) ? (
        <ExplainCard
          c={c}
          recount={recount}
          patron={props.patron}
          text={props.explanation}
          onText={props.onExplanation}
          busy={busy}
          onSend={props.onExplain}
        />
      ) : null}
      {recount || props.closing ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {recount ? <Button label="Recompter" variant="secondary" onPress={props.onRecount} /> : null}
          {props.closing ? <Button label="Aller à la clôture de la journée" onPress={() => router.push('/closing')} /> : null}
        </View>
      ) : null}
      {props.withdrawal ? (
        <WithdrawCard
          cashCounted={c.cash_counted}
          typed={props.withdrawTyped}
          onTyped={props.onWithdrawTyped}
          busy={busy}
          onWithdraw={props.onWithdraw}
        />
      ) : null}
      {c.status === TO_EXPLAIN ? null : <Button label="Nouveau point de caisse" variant="ghost" onPress={props.onStartOver} />}
    </View>
  );
}
