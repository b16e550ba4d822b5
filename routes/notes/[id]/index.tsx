// One open note as a ticket: its bons and lines, what each waits for, and the way to every action on it.
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { since } from '../../../core/format';
import type { NoteLine } from '../../../core/overlay';
import { canCash } from '../../../core/roles';
import { useSession } from '../../../core/session';
import { useSync } from '../../../core/sync';
import { themed } from '../../../core/theme';
import { groupByBon } from '../../../features/sales/bon';
import { ClosedNote } from '../../../features/sales/ClosedNote';
import { amountDigits, shortFcfa } from '../../../features/sales/texts';
import { bonWantsQr, linePills, lineTouchable, ticketPill } from '../../../features/sales/ticket';
import { paramText } from '../../../frame/nav/params';
import { Screen } from '../../../frame/screen/Screen';
import { Amount, Back, Button, Fill, Header, Loading, Notice, Pill, styles } from '../../../frame/ui';

/**
 * Shown for as long as the note counts at least one pending cancellation. It only informs: the
 * payment button is disabled by `can_pay`, which is read separately.
 */
const CANCEL_PENDING =
  "Une annulation attend la décision du gérant ou du patron. L'encaissement sera possible ensuite.";

/**
 * One article of the ticket, which opens the cancellation form for itself. A line whose effective
 * quantity is 0 stays listed at half opacity, so the ticket still shows that it existed; while a
 * row is pressed, the later 0.7 replaces that value.
 */
function LineRow({ noteId, line }: { noteId: string; line: NoteLine }) {
  // This one answer drives the disabled flag, the accessibility state and the hint in the spoken
  // label, so the three cannot disagree.
  const touchable = lineTouchable(line);
  // For two units the label starts with "2" and the article's name; the words about touching to
  // cancel are added only when a touch would do something.
  const label = `${line.effective_qty} ${line.name}${touchable ? ', toucher pour annuler' : ''}`;
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/notes/[id]/cancel', params: { id: noteId, line: line.id } })}
      disabled={!touchable}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !touchable }}
      style={({ pressed }) => [sheet.line, line.effective_qty === 0 && { opacity: 0.5 }, pressed && { opacity: 0.7 }]}
    >
      <Text style={sheet.quantity}>{line.effective_qty}×</Text>
      <View style={sheet.lineMain}>
        <Text style={styles.label}>{line.name}</Text>
        <View style={styles.chips}>
          {linePills(line).map((pill) => (
            <Pill key={pill.label} label={pill.label} tone={pill.tone} dot={pill.dot} />
          ))}
        </View>
      </View>
      <Text style={sheet.amount}>{amountDigits(line.amount)}</Text>
    </Pressable>
  );
}

/**
 * Draws everything from the synced note and changes nothing itself: each action is a push to
 * another route with the note's id, plus the line's or the bon's where one is concerned.
 */
export default function Note() {
  const { me } = useSession();
  const { ready, notes } = useSync();
  const id = paramText(useLocalSearchParams<{ id: string }>().id);

  // Readiness is tested before the search, since a note that is not found is taken as closed, and
  // that conclusion holds only once the notes are loaded.
  if (!ready) return <Loading />;
  const note = notes.find((open) => open.id === id);
  if (!note) return <ClosedNote />;

  // Without a session the member id is null and the roles are an empty list, so the payment rule
  // below can still be called.
  const memberId = me?.member.id ?? null;
  // Two separate tests govern payment. This one decides whether the member sees the payment button
  // at all; `note.can_pay` decides whether the button can be pressed at the moment.
  const mayCash = canCash(me?.member.roles ?? [], note, memberId);
  const headPill = ticketPill(note.lines);
  // Switches three things together: the empty message when false, and the total and the hint about
  // touching an article when true.
  const hasLines = note.lines.length > 0;
  // Shared by both footers, so adding articles works the same for members who may take the payment
  // and for those who may not.
  const add = () => router.push({ pathname: '/notes/[id]/add', params: { id: note.id } });

  // The flex values 0.8 and 1.2 add up to 2, so the buttons get 40 % and 60 % of the width left
  // after the gap, the larger share going to the label that holds the amount. Members who may not
  // take the payment get a full-width add button and a sentence saying who can.
  const footer = mayCash ? (
    <View style={sheet.buttons}>
      <Fill style={{ flex: 0.8 }}>
        <Button label="+ Ajouter" variant="secondary" onPress={add} />
      </Fill>
      <Fill style={{ flex: 1.2 }}>
        <Button
          label={`Encaisser ${shortFcfa(note.total)}`}
          onPress={() => router.push({ pathname: '/notes/[id]/pay', params: { id: note.id } })}
          disabled={!note.can_pay}
        />
      </Fill>
    </View>
  ) : (
    <>
      <Button label="+ Ajouter" onPress={add} />
      <Text style={[styles.small, sheet.centred]}>
        Encaissement par {note.opened_by_name} ou par le gérant : celui qui reçoit l&apos;argent encaisse.
      </Text>
    </>
  );

  // Lines are drawn under their bon, in the groups given by `groupByBon`. The QR link passes on
  // the bon's id, which the QR screen compares with each line's `bon_id`, so both must keep using
  // the same id. The link appears only for bons whose lines call for it.
  return (
    <Screen footer={footer}>
      <Back label="Notes" />
      <Header title={note.label} subtitle={`${note.opened_by_name}, ouverte ${since(note.opened_at)}`} />
      {note.pending_cancellations > 0 ? <Notice>{CANCEL_PENDING}</Notice> : null}
      <View style={[styles.card, sheet.ticket]}>
        <View style={sheet.head}>
          <View style={sheet.headMain}>
            <Text style={sheet.headLabel}>{note.label}</Text>
            <Text style={styles.small}>{me?.restaurant.name}</Text>
          </View>
          {headPill ? <Pill label={headPill.label} tone={headPill.tone} /> : null}
        </View>
        <View style={sheet.dashed} />
        {!hasLines ? <Text style={styles.small}>Aucun article pour l&apos;instant.</Text> : null}
        {groupByBon(note.lines).map((bon) => (
          <View key={bon.bonId} style={sheet.bon}>
            <View style={sheet.bonHead}>
              <Text style={styles.overline}>{bon.label}</Text>
              {bonWantsQr(bon.lines) ? (
                <Pressable
                  onPress={() =>
                    router.push({ pathname: '/notes/[id]/qr', params: { id: note.id, bon: bon.bonId } })
                  }
                  accessibilityRole="link"
                  accessibilityLabel={`Montrer le QR du ${bon.label} au bar`}
                  hitSlop={8}
                >
                  <Text style={sheet.qrLink}>QR pour le bar ›</Text>
                </Pressable>
              ) : null}
            </View>
            {bon.lines.map((line) => (
              <LineRow key={line.id} noteId={note.id} line={line} />
            ))}
          </View>
        ))}
        {hasLines ? (
          <View style={sheet.total}>
            <Text style={styles.toggleLabel}>Total</Text>
            <Amount value={note.total} size={26} />
          </View>
        ) : null}
      </View>
      {hasLines ? (
        <Text style={[styles.small, sheet.centred]}>Touchez un article pour demander son annulation.</Text>
      ) : null}
    </Screen>
  );
}

/**
 * `tabular-nums` gives every digit the same width, so the amounts line up from row to row. The
 * minimum width of `quantity` does the same for the start of the names, between "2×" and a wider
 * count.
 */
const sheet = themed((c, f) => ({
  buttons: { flexDirection: 'row', gap: 10 },
  centred: { textAlign: 'center' },
  ticket: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headMain: { flex: 1, gap: 2 },
  headLabel: { fontFamily: f.display, fontSize: 24, color: c.ink },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: c.line },
  bon: { gap: 4 },
  bonHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 32 },
  qrLink: { fontFamily: f[700], fontSize: 14, color: c.accent },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  quantity: { fontFamily: f[800], fontSize: 15, color: c.ink, minWidth: 30 },
  lineMain: { flex: 1, gap: 6 },
  amount: { fontFamily: f[800], fontSize: 15, color: c.ink, fontVariant: ['tabular-nums'] },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.line,
  },
}));
