// The bar's queue: every bon with drinks to pour, in the server's order, served here by the barman.
import { router } from 'expo-router';
import { memo, useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { since } from '../../core/format';
import type { BarBon } from '../../core/overlay';
import { isBarman } from '../../core/roles';
import { useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import { colors, themed } from '../../core/theme';
import { useMinutesSince } from '../../core/useMinutesSince';
import { barBonName, barTone, queueSubtitle } from '../../features/sales/barQueue';
import { recordFailure } from '../../features/sales/texts';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading, Notice } from '../../frame/ui';

/**
 * Shows the bons waiting at the bar and lets a barman mark them as served. The queue comes from
 * useSync and is drawn in the order given; serving records an event through the same hook, and the
 * screen never removes a bon itself. Other members see the same queue with the actions disabled.
 * When the network is known to be down, the QR scan becomes the main action.
 */
const NOT_BARMAN =
  "Suivi du bar : seul le barman marque les bons « Servi ». Si vous tenez le bar ce soir, donnez-vous le rôle de barman dans « Mon équipe ».";
const OFFLINE_HINT =
  "Sans réseau, les nouveaux bons n'arrivent plus ici : demandez au serveur de montrer le QR de son bon, et scannez-le.";
const EMPTY = 'Aucun bon en attente. Les nouveaux bons apparaissent ici automatiquement.';

interface BonCardProps {
  bon: BarBon;
  barman: boolean;
  /**
   * The id of the bon being recorded, or null. Each card receives it, as one bon under way also
   * disables the buttons of the others.
   */
  serving: string | null;
  onServe: (bon: BarBon) => void;
}

/**
 * With memo, a card is drawn again only when one of its props changes, which is why the parent
 * passes a handler that stays the same.
 */
const BonCard = memo(function BonCard({ bon, barman, serving, onServe }: BonCardProps) {
  // The result is not used here. The age and the tone are worked out only when the card is drawn,
  // and memo alone would hold back a card whose props stay the same while time passes.
  useMinutesSince(bon.created_at);
  // One test decides all the colours of the card: 'danger' gives the danger pair, and any other
  // tone gives the accent pair.
  const late = barTone(bon.created_at) === 'danger';
  const tone = late ? colors.danger : colors.accent;
  return (
    <View style={sheet.card}>
      <View style={[sheet.band, { backgroundColor: late ? colors.dangerSoft : colors.accentSoft }]}>
        <Text style={[sheet.name, { color: tone }]}>{barBonName(bon)}</Text>
        <Text style={[sheet.age, { color: tone }]}>{since(bon.created_at)}</Text>
      </View>
      <View style={sheet.inside}>
        <Text style={sheet.note}>
          {bon.note_label}, {bon.server_name}
        </Text>
        {bon.lines.map((line, i) => (
          <Text key={i} style={sheet.line}>
            <Text style={{ color: tone }}>{line.quantity}×</Text> {line.name}
          </Text>
        ))}
        <Button
          label={barman ? 'Servi' : 'Servi · réservé au barman'}
          onPress={() => onServe(bon)}
          disabled={!barman || (serving !== null && serving !== bon.id)}
          loading={serving === bon.id}
        />
      </View>
    </View>
  );
});

/**
 * The bon's id follows it when others leave the queue; a key by position would pass one card's
 * state to its neighbour.
 */
const bonKey = (bon: BarBon) => bon.id;

export default function Bar() {
  const { me } = useSession();
  const { ready, online, bar, record } = useSync();
  const [error, setError] = useState<string | null>(null);
  const [serving, setServing] = useState<string | null>(null);
  // Two presses in one frame would both pass the state check: one bon at a time.
  const busy = useRef(false);

  // Taken out of me so that serve depends on the id alone: a new identity object with the same id
  // leaves the handler unchanged.
  const memberId = me?.member.id;

  // The same handler for every card across refreshes, so that a card whose bon did not change is not drawn again.
  const serve = useCallback(
    async (bon: BarBon) => {
      // Without a member there is nobody to record the event for, so the press does nothing.
      if (!memberId || busy.current) return;
      busy.current = true;
      setServing(bon.id);
      setError(null);
      try {
        // The bon is named by its id alone, with qr and sig both null, since nothing is scanned on
        // this screen.
        await record('bar.serve', memberId, { bon_id: bon.id, qr: null, sig: null });
      } catch (failure) {
        setError(recordFailure(failure));
      } finally {
        // The ref and the state are released together, after success or failure; otherwise the
        // queue would stay locked.
        busy.current = false;
        setServing(null);
      }
    },
    [memberId, record],
  );

  if (!ready) return <Loading />;

  // With no identity the roles are an empty list.
  const barman = isBarman(me?.member.roles ?? []);
  // Only a strict false counts as offline. While the state of the network is not known, no warning
  // is shown.
  const offline = online === false;

  // Scanning is the secondary action while bons arrive by themselves, and the primary one for a
  // barman without network. It stays disabled for other members.
  const footer = (
    <Button
      label="Scanner le QR d'un bon"
      variant={barman && offline ? 'primary' : 'secondary'}
      onPress={() => router.push('/bar/scan')}
      disabled={!barman}
    />
  );

  // The empty text promises that new bons appear by themselves, so it is left out when offline,
  // even with no bon in the queue.
  return (
    <Screen
      footer={footer}
      list={{
        data: bar,
        keyOf: bonKey,
        gap: 14,
        renderItem: (bon) => <BonCard bon={bon} barman={barman} serving={serving} onServe={serve} />,
      }}
    >
      <Back label="Accueil" />
      <Header title="Bar" subtitle={queueSubtitle(bar.length)} />
      <ErrorText>{error}</ErrorText>
      {!barman ? <Notice>{NOT_BARMAN}</Notice> : null}
      {barman && offline ? <Notice>{OFFLINE_HINT}</Notice> : null}
      {bar.length === 0 && !offline ? <Text style={sheet.empty}>{EMPTY}</Text> : null}
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  card: { backgroundColor: c.card, borderWidth: 1, borderColor: c.line, borderRadius: 18, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontFamily: f[800], fontSize: 16 },
  age: { fontFamily: f[700], fontSize: 13 },
  inside: { padding: 16, gap: 8 },
  note: { fontFamily: f[600], fontSize: 14, color: c.muted },
  line: { fontFamily: f[800], fontSize: 22, color: c.ink },
  empty: { fontFamily: f[400], fontSize: 15, color: c.muted, lineHeight: 22, textAlign: 'center', paddingVertical: 24 },
}));
