// The managers' view of the floor during service: figures, what waits for a decision, and the room.
import { router, type Href } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa, since } from '../core/format';
import type { OpenNote } from '../core/overlay';
import { usePolling, type Current } from '../core/polling';
import { canSell, holdsCash } from '../core/roles';
import { useAuthedApi, useSession } from '../core/session';
import { useSync } from '../core/sync';
import { themed } from '../core/theme';
import { Kpi } from '../features/sales/Kpi';
import { readHolding, readRevenue, serviceTiles, serviceTodo, type TodoItem } from '../features/sales/service';
import { useAlerts } from '../frame/alerts';
import { Badge } from '../frame/controls';
import { Screen } from '../frame/screen/Screen';
import { Button, Header, Loading, SectionTitle, styles } from '../frame/ui';

/**
 * Draws the floor from two kinds of data: the notes, the bar and the alerts come from shared
 * hooks, while the revenue and the cash held are read from the server by a polled load and kept in
 * local state. serviceTiles and serviceTodo turn these values into the figures and the list of
 * decisions, and two memoised rows draw that list and the room. The load also moves the clock
 * behind the elapsed times, so the rows age even when no note has changed.
 */
const REFRESH_SECONDS = 20;

/**
 * The route is a value carried by the item and not a literal, hence the cast to Href: the compiler
 * does not check that such a route exists.
 */
const TodoRow = memo(function TodoRow({ item, first }: { item: TodoItem; first: boolean }) {
  return (
    <Pressable
      onPress={() => router.push(item.route as Href)}
      accessibilityRole="button"
      accessibilityLabel={`${item.label} : ${item.count}`}
      style={({ pressed }) => [sheet.row, !first && sheet.rule, pressed && { opacity: 0.7 }]}
    >
      <View style={sheet.main}>
        <Text style={styles.label}>{item.label}</Text>
        <Text style={styles.small}>{item.detail}</Text>
      </View>
      <Text style={sheet.count}>{item.count}</Text>
    </Pressable>
  );
});

/**
 * The time comes in as a prop instead of being read here, so all the rows measure from the same
 * instant and a new value gets past memo to redraw them. The badges appear for counts above zero:
 * with drinks_waiting at 2 the first reads "2 au bar", while the one for cancellations shows no
 * number.
 */
const RoomRow = memo(function RoomRow({ note, first, now }: { note: OpenNote; first: boolean; now: number }) {
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/notes/[id]', params: { id: note.id } })}
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir la note ${note.label}`}
      style={({ pressed }) => [sheet.row, !first && sheet.rule, pressed && { opacity: 0.7 }]}
    >
      <View style={sheet.main}>
        <Text style={styles.label} numberOfLines={1}>
          {note.label}
        </Text>
        <Text style={styles.small} numberOfLines={1}>{`${note.opened_by_name} · ${since(note.opened_at, now)}`}</Text>
      </View>
      {note.drinks_waiting > 0 ? <Badge label={`${note.drinks_waiting} au bar`} tone="accent" /> : null}
      {note.pending_cancellations > 0 ? <Badge label="Annulation" tone="warning" /> : null}
      <Text style={styles.label}>{fcfa(note.total)}</Text>
    </Pressable>
  );
});

export default function Service() {
  const { me } = useSession();
  const { ready, state, notes, bar } = useSync();
  const { cancellations, handovers, alerts } = useAlerts();
  const call = useAuthedApi();
  // Before a member is known the roles are an empty list, so the hooks below can still run ahead
  // of the loading test.
  const roles = me?.member.roles ?? [];
  const cashHolder = holdsCash(roles);
  // null means that no figure has been read yet, which is not the same as a real zero;
  // serviceTiles receives it as it is.
  const [revenue, setRevenue] = useState<number | null>(null);
  const [holding, setHolding] = useState<number | null>(null);
  // The elapsed times move on with each refresh.
  const [now, setNow] = useState(() => Date.now());

  // Failures keep the last figures: the floor itself never depends on them.
  const load = useCallback(
    (current: Current) => {
      // Set before the requests start, so the times move on even when both reads fail.
      setNow(Date.now());
      // The last then takes two handlers: a failed request and a failure inside readRevenue both
      // end in the empty one, so this promise still resolves.
      const revenueRead = call('/closing/preview')
        .then(readRevenue)
        .then(
          (value) => {
            // current() is asked when the answer arrives, not when the request leaves, so an
            // answer that no longer counts as current is dropped. A null from the reader leaves
            // the earlier figure in place.
            if (current() && value !== null) setRevenue(value);
          },
          () => {},
        );
      // A member who holds no cash costs one request per round instead of two.
      if (!cashHolder) return revenueRead;
      const holdingRead = call('/cash/me')
        .then(readHolding)
        .then(
          (value) => {
            if (current() && value !== null) setHolding(value);
          },
          () => {},
        );
      // The two reads are already running side by side, and the returned promise settles once both
      // are finished. Each absorbs its own failure, so one cannot cut the other short.
      return Promise.all([revenueRead, holdingRead]);
    },
    [call, cashHolder],
  );
  // load keeps its identity until call or cashHolder changes, so the renders caused by setNow do
  // not hand a new function to the polling.
  usePolling(load, REFRESH_SECONDS);

  if (!ready || !me) return <Loading />;

  const tiles = serviceTiles({ notes, bar, revenue, holding, holdsCash: cashHolder, now });
  const todo = serviceTodo({ cancellations, handovers, alerts });
  // The button is left out for roles that cannot sell, and drawn but disabled while the sync state
  // is absent.
  const footer = canSell(roles) ? (
    <Button label="+ Nouvelle note" onPress={() => router.push('/notes/new')} disabled={!state} />
  ) : undefined;

  return (
    <Screen footer={footer}>
      <Header title="Service en cours" subtitle={me.restaurant.name} />
      <View style={sheet.grid}>
        {tiles.map((tile) => (
          <Kpi key={tile.label} tile={tile} />
        ))}
      </View>
      <SectionTitle>À traiter</SectionTitle>
      {todo.length === 0 ? (
        <Text style={styles.small}>Rien n&apos;attend de décision pour l&apos;instant.</Text>
      ) : (
        <View style={[styles.card, sheet.list]}>
          {todo.map((item, index) => (
            <TodoRow key={item.label} item={item} first={index === 0} />
          ))}
        </View>
      )}
      <SectionTitle>La salle</SectionTitle>
      {notes.length === 0 ? (
        <Text style={styles.small}>Aucune note ouverte.</Text>
      ) : (
        <View style={[styles.card, sheet.list]}>
          {notes.map((note, index) => (
            <RoomRow key={note.id} note={note} first={index === 0} now={now} />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * rule is the line between two rows. A row adds it when first is false, so three rows give two
 * lines and none at the top of the card.
 */
const sheet = themed((c, f) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  list: { paddingVertical: 4, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rule: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  main: { flex: 1, gap: 3 },
  count: {
    minWidth: 28,
    textAlign: 'center',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 9,
    paddingVertical: 3,
    fontFamily: f[800],
    fontSize: 13,
    color: c.warningInk,
    backgroundColor: c.warningSoft,
  },
}));
