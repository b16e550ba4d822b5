// One reservation from booking to departure: its money, its details and the actions its status allows.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { isManager } from '../../../core/roles';
import { useAuthedApi, useSession } from '../../../core/session';
import { themed } from '../../../core/theme';
import { useSubmit } from '../../../core/useSubmit';
import { useConfirm } from '../../../frame/confirm';
import { Back, Button, Card, ErrorText, Header, Hero, Notice, Pill, styles } from '../../../frame/ui';
import { todayIso } from '../days';
import { hotelFailureText } from '../failure';
import type { Reservation, StayCharge, StayPayment } from '../reservation';
import {
  DEFAULT_CHECK_OUT,
  departureNote,
  detailRows,
  endNotice,
  hero,
  refundableText,
  STATUS_TONES,
  stayActions,
  type Panel,
  type StayAction,
} from '../stay';
import { useHotel } from '../useHotel';
import { STATUS_LABELS } from '../vocabulary';
import { Refund } from '../refund/Refund';
import { Action } from './Action';
import { Cancel } from './Cancel';
import { Charge } from './Charge';
import { CheckIn } from './CheckIn';
import { CheckOut } from './CheckOut';
import { Edit } from './Edit';
import { Pay } from './Pay';
import { Row } from './Row';
import { StaySendLock, useSendLockHolder } from './sendLock';
import { Invoice, Payments, Refunds } from './StayMoney';

const sheet = themed((c, f) => ({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  danger: { fontFamily: f[700], fontSize: 13, color: c.danger, lineHeight: 18 },
  overpaid: { backgroundColor: c.accentSoft, borderRadius: 14, padding: 14, gap: 10 },
  overpaidText: { fontFamily: f[700], fontSize: 14, color: c.ink },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
}));

interface StayDetailProps {
  /** The reservation as first loaded. */
  loaded: Reservation;
}

/**
 * The screen holds one copy of the reservation, and everything shown is derived from it. Panels
 * and confirmed actions send their request, then hand the server's full answer to replace, which
 * redraws the money, the details and the allowed actions together.
 */
export function StayDetail({ loaded }: StayDetailProps) {
  const call = useAuthedApi();
  const { me } = useSession();
  const { hotel } = useHotel();
  const confirm = useConfirm();
  // Serves the actions that have no form: cancelling a payment, removing a charge and reinstating.
  // Their error shows under the header, while a panel shows its own.
  const screenAction = useSubmit({ describe: hotelFailureText });
  // One holder for the whole screen: it is given to the panels through the provider and used
  // directly by act, so both sides share the same lock.
  const lock = useSendLockHolder();
  // The prop only seeds the state; a later value of loaded is ignored, so showing another
  // reservation needs a fresh mount.
  const [stay, setStay] = useState(loaded);
  // A single value rather than a flag for each form, so at most one panel is open; null means
  // none.
  const [panel, setPanel] = useState<Panel | null>(null);
  const manager = isManager(me?.member.roles ?? []);
  // Taken out of the object so that replace depends on the setter alone and not on everything
  // useSubmit returns.
  const { setError: setScreenError, run: runScreenAction } = screenAction;

  // Every stay action's answer becomes the held copy and closes whatever panel is open.
  const replace = useCallback(
    (answer: Reservation) => {
      setStay(answer);
      setPanel(null);
      // An error left by an earlier action no longer describes the stay once a new answer is in.
      setScreenError(null);
    },
    [setScreenError],
  );
  const close = useCallback(() => setPanel(null), []);
  // Pressing the button of the open panel closes it: with pay open, pay gives null and edit gives
  // edit.
  const toggle = (next: Panel) => setPanel((open) => (open === next ? null : next));

  // Confirmed while another stay request runs, the action waits its turn rather than being dropped.
  const act = (request: () => Promise<Reservation>) => {
    // The request comes as a function, so nothing is sent until the queue lets it run. If it
    // fails, replace is not reached: the held copy and the open panel stay as they were.
    lock.queue(() => runScreenAction(async () => replace(await request())));
  };

  const cancelPayment = async (payment: StayPayment) => {
    const yes = await confirm.ask({
      title: `Annuler cet encaissement de ${fcfa(payment.amount)} ?`,
      message: 'À faire seulement en cas d’erreur. La somme redevient due, et l’annulation est inscrite au journal.',
      confirmLabel: 'Annuler l’encaissement',
      cancelLabel: 'Garder',
    });
    // Nothing has been queued yet, so a refusal leaves no trace and does not touch the lock.
    if (!yes) return;
    act(() =>
      call<Reservation>(apiPath`/hotel/payments/${payment.id}/cancel`, {
        method: 'POST',
        body: { reason: 'Erreur d’encaissement' },
      }),
    );
  };
  // Same path as cancelPayment: ask first, then queue. The charge is not taken out of the held
  // copy here; the answer brings the new list, in which a cancelled line is drawn struck through.
  const removeCharge = async (charge: StayCharge) => {
    const yes = await confirm.ask({
      title: `Retirer « ${charge.label} » ?`,
      message: 'La ligne reste visible, barrée, et c’est inscrit au journal.',
      confirmLabel: 'Retirer',
      cancelLabel: 'Annuler',
    });
    if (!yes) return;
    act(() => call<Reservation>(apiPath`/hotel/charges/${charge.id}`, { method: 'DELETE' }));
  };
  // An effect is told apart by the property it carries: panel, reinstate, or else open. The order
  // also narrows the type, since open can be read only once the first two are ruled out.
  const press = (action: StayAction) => {
    const { effect } = action;
    if ('panel' in effect) toggle(effect.panel);
    else if ('reinstate' in effect) act(() => call<Reservation>(apiPath`/hotel/reservations/${stay.id}/reinstate`, { method: 'POST' }));
    else if (effect.open === 'police') router.push({ pathname: '/hotel/fiche/[id]', params: { id: stay.id } });
    else router.push({ pathname: '/hotel/client/[id]', params: { id: stay.guest_id } });
  };

  // Read once per render and shared by the departure note, the actions and the no-show button, so
  // they cannot disagree around midnight.
  const today = todayIso();
  // When there is a notice, it takes the place of the hero figure.
  const notice = endNotice(stay);
  const top = hero(stay);
  // An empty time falls back to the default too, which the ?? operator would let through.
  const note = departureNote(stay, hotel?.check_out_time || DEFAULT_CHECK_OUT, today);
  // Undefined until the hotel is loaded, or if its list lacks the room; detailRows is called
  // either way.
  const room = hotel?.rooms.find((candidate) => candidate.id === stay.room_id);
  // Governs the removal of charges only. Cancelling a payment asks for a manager but sets no
  // condition on the status.
  const mayEdit = manager && (stay.status === 'reservee' || stay.status === 'arrivee');
  // Props shared by all the panels: success goes through replace, which also closes the panel, and
  // cancelling just closes it.
  const form = { stay, onDone: replace, onCancel: close };

  // The provider must enclose the panels, whose forms send under the shared lock. Charge and
  // Cancel serve two panels each and are keyed by panel, so going from extra to discount, or from
  // cancel to noshow, mounts a new form instead of keeping what was typed in the other.
  return (
    <StaySendLock.Provider value={lock}>
      <Back label="Retour" />
      <Header
        title={stay.guest_name}
        subtitle={`Réservation n°${stay.number} · chambre ${stay.room_number}`}
        right={<Pill label={STATUS_LABELS[stay.status] ?? stay.status} tone={STATUS_TONES[stay.status] ?? 'muted'} />}
      />
      <ErrorText>{screenAction.error}</ErrorText>
      {notice ? <Notice>{notice}</Notice> : <Hero label={top.label} value={top.value} sub={top.sub} />}
      {note ? <Text style={note.danger ? sheet.danger : styles.small}>{note.text}</Text> : null}

      <View style={sheet.actions}>
        {stayActions(stay, manager, today).map((action) => (
          <Action
            key={action.label}
            label={action.label}
            icon={action.icon}
            primary={action.primary}
            disabled={action.disabled}
            hint={action.hint}
            onPress={() => press(action)}
          />
        ))}
      </View>

      {panel === 'checkin' ? <CheckIn {...form} /> : null}
      {panel === 'pay' ? <Pay {...form} /> : null}
      {panel === 'extra' || panel === 'discount' ? <Charge key={panel} {...form} discount={panel === 'discount'} /> : null}
      {panel === 'edit' ? <Edit {...form} /> : null}
      {panel === 'checkout' ? <CheckOut {...form} manager={manager} onPay={() => setPanel('pay')} /> : null}
      {panel === 'refund' ? <Refund {...form} manager={manager} /> : null}
      {panel === 'cancel' || panel === 'noshow' ? (
        <Cancel key={panel} {...form} manager={manager} noShow={panel === 'noshow'} />
      ) : null}

      <Card>
        {detailRows(stay, room).map((row) => (
          <Row key={row.label} label={row.label} value={row.value} />
        ))}
      </Card>

      <Invoice stay={stay} onRemove={mayEdit ? (charge) => void removeCharge(charge) : undefined} />
      <Payments stay={stay} onCancel={manager ? (payment) => void cancelPayment(payment) : undefined} />
      <Refunds stay={stay} />
      {stay.refundable > 0 ? (
        <View style={sheet.overpaid}>
          <Text style={sheet.overpaidText}>{refundableText(stay)}</Text>
          {panel === 'refund' ? null : (
            <Button
              label={manager ? 'Rendre au client' : 'Demander le remboursement'}
              variant="secondary"
              onPress={() => setPanel('refund')}
            />
          )}
        </View>
      ) : null}
      {stay.status === 'reservee' ? (
        <View style={sheet.pair}>
          <View style={sheet.half}>
            <Button label="Annuler la réservation" variant="danger" onPress={() => toggle('cancel')} />
          </View>
          {stay.arrival <= today ? (
            <View style={sheet.half}>
              <Button label="Non présenté" variant="secondary" onPress={() => toggle('noshow')} />
            </View>
          ) : null}
        </View>
      ) : null}
      {confirm.prompt}
    </StaySendLock.Provider>
  );
}
