// The card that settles a note on the stay of a guest in the hotel now.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { failureText } from '../../../core/api';
import { AMOUNT_DIGITS, amountInput, fcfa } from '../../../core/format';
import { apiPath, withQuery } from '../../../core/paths';
import { readList, useAuthedApi } from '../../../core/session';
import { useSync } from '../../../core/sync';
import { useSubmit } from '../../../core/useSubmit';
import { colors, themed } from '../../../core/theme';
import { Choice, Choices, PanelTitle } from '../../../frame/controls/chips';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import {
  breakfastsText,
  guestBreakfastLine,
  REST_LABELS,
  restMethods,
  settleBody,
  settleButton,
  settledResult,
  UNSENT_ENTRIES,
  type HotelGuestQuote,
  type InHouseGuest,
  type RestMethod,
} from './guestNote';
import type { PaymentResult } from './payment';

const sheet = themed((c, f) => ({
  card: { gap: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { minWidth: 140, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: c.line, backgroundColor: c.card, gap: 2 },
  chosen: { backgroundColor: c.primary, borderColor: c.primary },
  room: { fontFamily: f[800], fontSize: 22, color: c.ink },
  name: { fontFamily: f[700], fontSize: 14, color: c.ink },
  ok: { fontFamily: f[700], fontSize: 14, color: c.ok },
  danger: { fontFamily: f[700], fontSize: 14, color: c.danger },
  buttons: { flexDirection: 'row', gap: 10 },
}));

/**
 * onOpen hears true when the card starts and false when it is cancelled. A settled note is told
 * through onDone alone, with no onOpen(false) after it.
 */
interface GuestNoteProps {
  noteId: string;
  methods: { wave: boolean; orange_money: boolean };
  onDone: (result: Pick<PaymentResult, 'title' | 'lines' | 'note'>) => void;
  onOpen: (open: boolean) => void;
}

/**
 * An opening goes from 'closed' to 'flushing', then to 'open', or to 'unsent' when entries of this
 * device remain. Only 'open' shows guests and lets the button work; from 'unsent' the way on is to
 * cancel and start again.
 */
type Stage = 'closed' | 'flushing' | 'unsent' | 'open';

/**
 * Settles in three steps: start sends the waiting entries and loads the guests, pick asks what the
 * stay covers for one guest, submit posts the choice. Each step clears or checks what the one
 * before it left, so that the button only works on a quote for the guest shown as chosen.
 */
export function GuestNote({ noteId, methods, onDone, onOpen }: GuestNoteProps) {
  const call = useAuthedApi();
  const { flush, syncNow } = useSync();
  const [stage, setStage] = useState<Stage>('closed');
  // Null until the list has arrived, which keeps "Aucun client" for a list that really came back
  // empty.
  const [guests, setGuests] = useState<InHouseGuest[] | null>(null);
  const [chosen, setChosen] = useState<InHouseGuest | null>(null);
  // Goes with chosen: the amounts are drawn and submitted only when both are set.
  const [quote, setQuote] = useState<HotelGuestQuote | null>(null);
  // The starting value matters little, as each quote that arrives sets the method again.
  const [method, setMethod] = useState<RestMethod>('chambre');
  const [received, setReceived] = useState('');
  // A second press that lands before the button is drawn busy must not settle the note twice.
  const { busy, error, setError, run } = useSubmit({ once: true });
  // Only the latest opening and the latest pick may set what they asked for.
  const round = useRef(0);

  const start = async () => {
    // Start, pick and cancel all move this number on. Whoever awaited something compares its own
    // number afterwards: if an opening took 1 and a cancel made it 2, the opening's answer is
    // dropped.
    const mine = ++round.current;
    setStage('flushing');
    onOpen(true);
    setError(null);
    // A stay must never be billed for a list that a bon of this device still waits to change.
    setGuests(null);
    // A reopened card begins without the former guest, since the note may have changed and the old
    // amounts with it.
    setChosen(null);
    setQuote(null);
    try {
      // Above 0 the opening stops here, before the guests are even asked for, and the card stays
      // with its message and the cancel button.
      if ((await flush()) > 0) {
        if (mine !== round.current) return;
        setStage('unsent');
        setError(UNSENT_ENTRIES);
        return;
      }
      // A cancel during the flush has already closed the card; without this check the next line
      // would open it again.
      if (mine !== round.current) return;
      // Set before the list is read. If that read fails, the card stays open with the error,
      // showing neither tiles nor the empty text because guests is still null.
      setStage('open');
      const list = await readList<InHouseGuest>(call, '/hotel/in-house');
      if (mine === round.current) setGuests(list);
    } catch (failure) {
      // When the flush itself fails, the stage stays 'flushing': the error shows, the main button
      // stays disabled and cancelling leads back to the opening button.
      if (mine === round.current) setError(failureText(failure));
    }
  };

  const pick = async (guest: InHouseGuest) => {
    // With two quick presses on different rooms, the first answer may come last; its number is
    // then behind and it cannot replace the quote of the second room.
    const mine = ++round.current;
    setChosen(guest);
    // Dropped before the request leaves, which disables the button until the new answer. Kept, it
    // would let this guest be settled with another guest's amounts on screen.
    setQuote(null);
    setError(null);
    try {
      const answer = await call<HotelGuestQuote>(
        withQuery(apiPath`/notes/${noteId}/hotel-guest`, { reservation_id: guest.reservation_id }),
      );
      if (mine !== round.current) return;
      setQuote(answer);
      // Starts on the room where the stay accepts it, on cash otherwise. The room can still be
      // pressed after a refusal: it then shows room_message and the button is disabled.
      setMethod(answer.room_allowed ? 'chambre' : 'especes');
    } catch (failure) {
      // The tile stays marked but has no quote, so nothing can be submitted; pressing it again
      // repeats the request.
      if (mine === round.current) setError(failureText(failure));
    }
  };

  const submit = () => {
    // Also narrows both to non-null, so the request and the result text below use the same guest
    // and quote even if the state changes meanwhile.
    if (!chosen || !quote) return;
    void run(async () => {
      // A failed call throws here, so neither the sync nor onDone is reached and the card stays as
      // it was.
      await call(apiPath`/notes/${noteId}/hotel-guest`, {
        method: 'POST',
        body: settleBody(chosen.reservation_id, method, received),
      });
      // Not awaited: the result shows at once, without depending on how long the sync takes.
      void syncNow();
      onDone(settledResult(chosen, quote, method, received));
    });
  };

  const cancel = () => {
    // Makes the answers still on their way stale, so none of them fills or reopens a card that has
    // been closed.
    round.current += 1;
    setStage('closed');
    onOpen(false);
    setChosen(null);
    setQuote(null);
    setError(null);
  };

  if (stage === 'closed') {
    return <Button label="C'est un client de l'hôtel" variant="secondary" onPress={() => void start()} needsNetwork />;
  }

  // Outside 'open' the button receives null in place of the quote, which gives it the disabled
  // "Choisissez la chambre".
  const usable = stage === 'open';
  const button = settleButton(usable ? quote : null, method, received);
  return (
    <View style={sheet.card}>
      <PanelTitle>{"Client de l'hôtel"}</PanelTitle>
      {usable && guests?.length === 0 ? <Text style={styles.small}>Aucun client dans l’hôtel en ce moment.</Text> : null}
      {usable && guests && guests.length > 0 ? (
        <View style={sheet.tiles} accessibilityRole="radiogroup">
          {guests.map((guest) => {
            // Compared by reservation, not by object, so the mark does not depend on both coming
            // from the same list.
            const on = chosen?.reservation_id === guest.reservation_id;
            // Null leaves each text its own colour; on the chosen tile one light ink overrides all
            // three.
            const ink = on ? { color: colors.onPrimary } : null;
            return (
              <Pressable
                key={guest.reservation_id}
                onPress={() => void pick(guest)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                style={[sheet.tile, on && sheet.chosen]}
              >
                <Text style={[sheet.room, ink]}>{guest.room_number}</Text>
                <Text style={[sheet.name, ink]} numberOfLines={1}>
                  {guest.guest_name}
                </Text>
                <Text style={[styles.small, ink]}>{guestBreakfastLine(guest)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {usable && chosen && quote ? (
        <>
          {quote.breakfast_count > 0 ? (
            <Text style={sheet.ok}>
              {`${breakfastsText(quote.breakfast_count)} dans le séjour : − ${fcfa(quote.breakfast_value)}`}
            </Text>
          ) : null}
          {quote.rest > 0 ? (
            <>
              <Text style={styles.label}>{`Reste ${fcfa(quote.rest)} :`}</Text>
              <Choices>
                {restMethods(methods).map((option) => (
                  <Choice key={option} label={REST_LABELS[option]} on={method === option} onPress={() => setMethod(option)} />
                ))}
              </Choices>
              {method === 'chambre' ? (
                quote.room_allowed ? (
                  <Text style={styles.small}>
                    {`Ajouté à la facture de la chambre ${chosen.room_number}, réglée au départ.`}
                  </Text>
                ) : (
                  <Text style={sheet.danger}>{quote.room_message}</Text>
                )
              ) : null}
              {method === 'especes' ? (
                <Field
                  label="Somme reçue"
                  value={received}
                  onChangeText={(text) => setReceived(amountInput(text))}
                  keyboardType="number-pad"
                  maxLength={AMOUNT_DIGITS}
                  placeholder={String(quote.rest)}
                />
              ) : null}
            </>
          ) : (
            <Text style={styles.text}>Rien à payer : tout est compris dans le séjour.</Text>
          )}
        </>
      ) : null}
      <ErrorText>{error}</ErrorText>
      <View style={sheet.buttons}>
        <View style={{ flex: 2 }}>
          <Button label={button.label} onPress={submit} disabled={button.disabled} loading={busy} needsNetwork />
        </View>
        <View style={{ flex: 1 }}>
          <Button label="Annuler" variant="secondary" onPress={cancel} />
        </View>
      </View>
    </View>
  );
}
