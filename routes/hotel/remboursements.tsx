// The refunds that members asked for on a stay, for a manager to pay back or refuse; the last ones decided.
import { useState } from 'react';
import { Text } from 'react-native';

import { isManager } from '../../core/roles';
import { HotelGate } from '../../features/hotel/HotelGate';
import { DecidedList } from '../../features/hotel/refunds/DecidedList';
import { PendingCard } from '../../features/hotel/refunds/PendingCard';
import { methodOf, type RefundRequest } from '../../features/hotel/refunds/refunds';
import { useRefunds } from '../../features/hotel/refunds/useRefunds';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, Notice, styles } from '../../frame/ui';

/** The one request being refused, with the note typed for it. */
type Refusal = { id: string; note: string } | null;

function Refunds() {
  const { pending, decided, error, notice, deciding, decide } = useRefunds();
  // Kept by request id for as long as the screen is open, across reloads.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [refusal, setRefusal] = useState<Refusal>(null);

  // A decision closes only its own refusal, so that a note typed for another request is kept.
  const closeRefusalOf = (id: string) => setRefusal((open) => (open?.id === id ? null : open));
  const payBack = async (refund: RefundRequest) => {
    if (await decide(refund, { decision: 'approve', method: methodOf(refund, chosen) })) closeRefusalOf(refund.id);
  };
  const refuse = async (refund: RefundRequest, note: string) => {
    if (await decide(refund, { decision: 'refuse', note })) closeRefusalOf(refund.id);
  };

  if (pending === null && error === null) return <Loading />;

  return (
    <Screen>
      <Back />
      <Header title="Remboursements" subtitle="Argent à rendre aux clients de l’hôtel" />
      <ErrorText>{error}</ErrorText>
      {notice ? <Notice>{notice}</Notice> : null}
      {pending?.length === 0 ? <Text style={styles.small}>Aucun remboursement à valider.</Text> : null}
      {pending?.map((refund) => {
        const note = refusal?.id === refund.id ? refusal.note : null;
        return (
          <PendingCard
            key={refund.id}
            refund={refund}
            method={methodOf(refund, chosen)}
            onMethod={(method) => setChosen((all) => ({ ...all, [refund.id]: method }))}
            note={note}
            onNote={(typed) => setRefusal({ id: refund.id, note: typed })}
            onOpenRefusal={() => setRefusal({ id: refund.id, note: '' })}
            onCloseRefusal={() => setRefusal(null)}
            busy={deciding === refund.id}
            onPayBack={() => payBack(refund)}
            onRefuse={() => refuse(refund, note ?? '')}
          />
        );
      })}
      <DecidedList refunds={decided} />
    </Screen>
  );
}

export default function RefundsScreen() {
  return (
    <HotelGate allows={isManager} notice="Réservé au gérant et au patron." back>
      <Refunds />
    </HotelGate>
  );
}
