// Taking the payment of one open note: cash with its change, a declared mobile payment, or a Wave QR.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { fcfa } from '../../../core/format';
import { useHeldState } from '../../../core/heldState';
import { newId } from '../../../core/ids';
import type { DeclaredPaymentMethod } from '../../../core/journal';
import { useSession } from '../../../core/session';
import { useSync } from '../../../core/sync';
import { ClosedNote } from '../../../features/sales/ClosedNote';
import { CashBlock } from '../../../features/sales/pay/CashBlock';
import { GuestNote } from '../../../features/sales/pay/GuestNote';
import { guestCardOffered } from '../../../features/sales/pay/guestNote';
import { MethodTiles } from '../../../features/sales/pay/MethodTiles';
import {
  cashProblem,
  cashResult,
  declaredResult,
  dynamicWave,
  methodInUse,
  nonReceiver,
  offeredMethods,
  orangeMoneyNotice,
  paymentProblem,
  printedWaveNotice,
  readReceived,
  type PaymentResult,
  type PayMethod,
} from '../../../features/sales/pay/payment';
import { PaymentResultCard } from '../../../features/sales/pay/PaymentResultCard';
import { useWavePayment } from '../../../features/sales/pay/useWavePayment';
import { WAITING } from '../../../features/sales/pay/wave';
import { WavePaymentView } from '../../../features/sales/pay/WavePaymentView';
import { useRecording } from '../../../features/sales/useRecording';
import { paramText } from '../../../frame/nav/params';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Hero, Loading, Notice, styles } from '../../../frame/ui';

/**
 * Used only when the code is made for this payment. The printed code has its own notice.
 */
const WAVE_QR_TEXT =
  "Un QR du montant exact s'affiche : le client le scanne avec Wave. Pas de saisie de montant, pas d'erreur.";

/**
 * A payment can end in three ways: a declaration recorded here, the Wave hook's `onPaid`, or the
 * guest card's `onDone`. All three set `result`, and from then on the result card replaces the
 * whole screen.
 */
export default function Pay() {
  const { me, token } = useSession();
  const { ready, online, state, notes, record } = useSync();
  const id = paramText(useLocalSearchParams<{ id: string }>().id);
  const [chosen, setChosen] = useState<PayMethod>('especes');
  // Held here and not in the cash block, so the amount typed is still there after a look at
  // another method.
  const [typed, setTyped] = useState('');
  // Nothing on this screen sets it back to false, so a member who turns to the fixed code keeps it
  // until the screen is left.
  const [fixedQr, setFixedQr] = useState(false);
  // The result stays until the screen is left, through a change of colour scheme too.
  const [result, setResult] = useHeldState<PaymentResult | null>('result', null);
  const [guestOpen, setGuestOpen] = useState(false);
  const { busy, error, setError, run } = useRecording();

  // Null is allowed here because the hooks below must run before the early returns, even when the
  // note is no longer open.
  const note = notes.find((open) => open.id === id) ?? null;
  const payer = me ? { id: me.member.id, roles: me.member.roles } : null;
  // The same check serves the Wave hook and `declare`, so both routes to payment obey one rule.
  const check = () => paymentProblem(note, payer);
  const wave = useWavePayment({ note, check, setError, onPaid: setResult });

  // Undefined until there is a synced state, hence the optional reads of its fields further down.
  const methods = state?.payment_methods;
  const offered = offeredMethods(methods);
  // The method actually used is derived from the user's choice, the methods on offer and whether a
  // Wave payment is waiting. Setting state during render, just below, makes React run the
  // component again at once; the inequality test ends that as soon as the two values agree.
  const method = methodInUse(chosen, offered, wave.payment?.status === WAITING);
  // A method that a sync withdrew is not kept for later.
  if (method !== chosen) setChosen(method);

  if (!ready) return <Loading />;
  // Must come before the test on the note: once paid, the note can leave the open ones, and the
  // closed message would then hide the result.
  if (result) return <PaymentResultCard result={result} online={online} handsOver={nonReceiver(payer)} />;
  if (!note) return <ClosedNote message="Cette note est déjà encaissée." />;
  // A Wave payment takes over the screen only while Wave is the method in use. Renewing calls the
  // same `start` as the button that displayed the first code.
  if (method === 'wave' && wave.payment) {
    return (
      <WavePaymentView
        label={note.label}
        payment={wave.payment}
        error={error}
        starting={wave.starting}
        cancelling={wave.cancelling}
        onCancel={wave.cancel}
        onRenew={wave.start}
      />
    );
  }

  // Common path for cash, the printed Wave code and Orange Money. The caller prepares the result
  // to show, but it appears only if the recording succeeds.
  const declare = async (paid: DeclaredPaymentMethod, received: number, shown: PaymentResult) => {
    const problem = check();
    if (problem || !payer) {
      setError(problem);
      return;
    }
    // The time is the device's at the moment of the press, written in UTC, so a later sync does
    // not alter when the payment was made.
    const payload = { payment_id: newId(), note_id: note.id, received, method: paid, paid_at: new Date().toISOString() };
    if (await run(() => record('note.pay', payer.id, payload))) setResult(shown);
  };

  // For a note of 4500 with 5000 typed, 5000 is what goes into the payload as received, and
  // `cashResult` gets the same figure for the card.
  const payCash = () => {
    const received = readReceived(typed);
    const problem = cashProblem(received, note.total);
    // The null test is also for the compiler, which cannot tell from `cashProblem` that the amount
    // is a number.
    if (problem !== null || received === null) {
      setError(problem);
      return;
    }
    void declare('especes', received, cashResult(note, received, payer));
  };

  // An error belongs to the method that caused it, so changing method clears it.
  const choose = (next: PayMethod) => {
    setChosen(next);
    setError(null);
  };

  const toFixedQr = () => {
    setFixedQr(true);
    setError(null);
  };

  // Separates the two Wave branches below: a code made for the exact amount, or the printed one.
  // Only the presence of the token is passed on, not the token.
  const serverQr = dynamicWave({ online, hasToken: !!token, fixedQr, wavePaper: methods?.wave_paper });
  const total = fcfa(note.total);
  // Body and footer are chosen in the same branch so that they match. The last `else` takes
  // whatever method remains as Orange Money, so a new method needs its own branch before it.
  let body = null;
  let footer;
  if (method === 'especes') {
    body = <CashBlock total={note.total} typed={typed} onType={setTyped} payer={payer} />;
    footer = <Button label="Valider l'encaissement" onPress={payCash} disabled={typed === ''} loading={busy} />;
  } else if (method === 'wave' && serverQr) {
    body = (
      <>
        <Text style={styles.text}>{WAVE_QR_TEXT}</Text>
        <Button label="Pas de réseau ? Utiliser le QR fixe" variant="ghost" onPress={toFixedQr} />
      </>
    );
    // Nothing is declared here: the hook starts the payment and reports its end through `onPaid`.
    footer = <Button label={`Afficher le QR Wave · ${total}`} onPress={wave.start} loading={wave.starting} />;
  } else if (method === 'wave') {
    // No amount is typed for this method, so the note's total is recorded as received.
    body = <Notice>{printedWaveNotice(note.total, online, methods?.wave_paper)}</Notice>;
    const paid = () => declare('wave_fixe', note.total, declaredResult(note, 'wave_fixe'));
    footer = <Button label={`Le client a payé ${total} sur le QR Wave`} onPress={paid} loading={busy} />;
  } else {
    body = <Notice>{orangeMoneyNotice(note.total)}</Notice>;
    const paid = () => declare('orange_money', note.total, declaredResult(note, 'orange_money'));
    footer = <Button label={`Le client a payé ${total} par Orange Money`} onPress={paid} loading={busy} />;
  }

  // The card's offer is worked out again at each render from the restaurant, the roles and the
  // connection. If it disappears while open, the ordinary methods return at once, because
  // `methodsShown` needs both conditions to hide them.
  const guestCard = guestCardOffered(me?.restaurant, payer?.roles ?? [], online);
  // The card goes with the network; it comes back closed.
  if (!guestCard && guestOpen) setGuestOpen(false);
  // While the guest card is open it is the screen's only way of paying.
  const methodsShown = !(guestCard && guestOpen);
  // The tiles need at least two methods, as a single one leaves nothing to choose. They are locked
  // while a recording or a Wave start is under way, so the method cannot change beneath it.
  return (
    <Screen footer={methodsShown ? footer : undefined}>
      <Back label={note.label} />
      <Header title="Encaisser" subtitle={note.label} />
      <ErrorText>{error}</ErrorText>
      <Hero label="À payer" value={note.total} sub={`${note.label}, servie par ${note.opened_by_name}`} />
      {guestCard ? (
        <GuestNote
          noteId={note.id}
          methods={{ wave: methods?.wave === true, orange_money: methods?.orange_money === true }}
          onDone={(settled) => setResult({ ...settled, label: note.label, total: note.total })}
          onOpen={setGuestOpen}
        />
      ) : null}
      {methodsShown && offered.length >= 2 ? (
        <MethodTiles methods={offered} chosen={method} onChoose={choose} disabled={busy || wave.starting} />
      ) : null}
      {methodsShown ? body : null}
    </Screen>
  );
}
