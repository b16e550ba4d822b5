// The open notes of the member, or of the whole room, with what each one waits for.
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { since } from '../../core/format';
import type { OpenNote } from '../../core/overlay';
import { useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import { colors, themed } from '../../core/theme';
import { useMinutesSince } from '../../core/useMinutesSince';
import { listedNotes, monogram, notePill, roomView } from '../../features/sales/notesList';
import { paramText } from '../../frame/nav/params';
import { Screen } from '../../frame/screen/Screen';
import { Amount, Back, Button, CardCell, Header, Loading, Pill, styles, type CardLook } from '../../frame/ui';

/**
 * Shown when the store is ready but holds no state yet. It excludes the two empty messages below,
 * which need a state before they can say that no note is open.
 */
const FIRST_SYNC = 'Première synchronisation en cours : il faut du réseau une première fois sur cet appareil.';
const EMPTY_ROOM = 'Aucune note ouverte en ce moment.';
const EMPTY_OWN = 'Aucune note ouverte. Touchez « + Nouvelle note » pour commencer.';

/**
 * Built once for the module, so each cell receives the same object at every render.
 */
const CARD: CardLook = { radius: 18, border: StyleSheet.hairlineWidth, paddingHorizontal: 14, paddingVertical: 4 };

/**
 * `first` and `last` place the row within the card. Both go to the cell, and `first` also removes
 * the rule above the row.
 */
interface NoteRowProps {
  note: OpenNote;
  room: boolean;
  first: boolean;
  last: boolean;
}

/**
 * `memo` skips a row whose props are unchanged, so a sync that keeps a note's object the same does
 * not redraw it. The row must therefore see to its own passing time.
 */
const NoteRow = memo(function NoteRow({ note, room, first, last }: NoteRowProps) {
  // The returned value is not used: the hook is called for its effect on the row, whose "opened
  // since" text would otherwise stay as first drawn.
  useMinutesSince(note.opened_at);
  const pill = notePill(note);
  // Affects the colours of the monogram only; the pill on the right is decided separately by
  // `notePill`.
  const waiting = note.drinks_waiting > 0;
  const opened = `ouverte ${since(note.opened_at)}`;
  // The opening time is read whole: the column keeps at least its width and the right side gives way.
  const [openedWidth, setOpenedWidth] = useState(0);
  // The width starts at 0 and is set once the time text has been laid out. Rounding up, 71.3 to 72
  // for example, keeps the column from being a fraction too narrow. A later layout with the same
  // result sets an equal value, so the measuring settles.
  return (
    <CardCell look={CARD} first={first} last={last}>
      <Pressable
        onPress={() => router.push({ pathname: '/notes/[id]', params: { id: note.id } })}
        accessibilityRole="button"
        accessibilityLabel={`Ouvrir la note ${note.label}`}
        style={({ pressed }) => [sheet.row, !first && sheet.rowRule, pressed && { opacity: 0.7 }]}
      >
        <View style={[sheet.mark, waiting ? sheet.markWaiting : sheet.markIdle]}>
          <Text style={[sheet.markText, { color: waiting ? colors.accent : colors.muted }]}>{monogram(note.label)}</Text>
        </View>
        <View style={[sheet.main, { minWidth: openedWidth }]}>
          <Text style={styles.label} numberOfLines={1}>
            {note.label}
          </Text>
          <View style={sheet.byline}>
            {room ? (
              <Text style={[styles.small, sheet.opener]} numberOfLines={1}>
                {`${note.opened_by_name},`}
              </Text>
            ) : null}
            <Text
              style={[styles.small, sheet.opened]}
              numberOfLines={1}
              onLayout={(event) => setOpenedWidth(Math.ceil(event.nativeEvent.layout.width))}
            >
              {opened}
            </Text>
          </View>
        </View>
        <View style={sheet.end}>
          <Amount value={note.total} />
          {pill ? <Pill label={pill.label} tone={pill.tone} /> : null}
        </View>
      </Pressable>
    </CardCell>
  );
});

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const noteKey = (note: OpenNote) => note.id;

export default function Notes() {
  const { me } = useSession();
  const { ready, state, notes } = useSync();
  // A query key can appear more than once in a URL, which is why the type allows an array;
  // `paramText` deals with both forms.
  const { scope } = useLocalSearchParams<{ scope?: string | string[] }>();

  if (!ready) return <Loading />;

  // The view depends on the member's roles as well as on the route, so the scope in the URL does
  // not decide alone. Without a session the roles are empty.
  const room = roomView(me?.member.roles ?? [], paramText(scope));
  const listed = listedNotes(notes, room, me?.member.id ?? null);
  // Adds up the notes listed, not all the open ones, so the figure agrees with the count beside
  // it. Two notes of 2000 and 3500 give 5500, and an empty list gives 0 thanks to the initial
  // value.
  const sum = listed.reduce((total, note) => total + note.total, 0);
  // The room view has no footer. In the member's own list the button waits for a synced state.
  const footer = room ? undefined : (
    <Button label="+ Nouvelle note" onPress={() => router.push('/notes/new')} disabled={!state} />
  );

  return (
    <Screen
      footer={footer}
      list={{
        data: listed,
        keyOf: noteKey,
        // With three notes, index 2 is the last; a single note is both first and last. When a
        // fourth is added at the end, the former last row gets a changed `last` and is redrawn in
        // spite of `memo`.
        renderItem: (note, index) => (
          <NoteRow note={note} room={room} first={index === 0} last={index === listed.length - 1} />
        ),
      }}
    >
      <Back label="Accueil" />
      <Header
        title={room ? 'La salle' : 'Mes notes'}
        subtitle={me ? `${me.member.display_name}, ${me.restaurant.name}` : undefined}
      />
      <View style={[styles.hero, sheet.band]}>
        <View style={sheet.bandSide}>
          <Text style={styles.heroLabel}>En cours</Text>
          <Amount value={sum} size={30} color={colors.onSlate} />
        </View>
        <View style={[sheet.bandSide, sheet.bandEnd]}>
          <Text style={styles.heroLabel}>Notes ouvertes</Text>
          <Text style={styles.heroValue}>{listed.length}</Text>
        </View>
      </View>
      {!state ? <Text style={styles.small}>{FIRST_SYNC}</Text> : null}
      {state && listed.length === 0 ? <Text style={styles.small}>{room ? EMPTY_ROOM : EMPTY_OWN}</Text> : null}
    </Screen>
  );
}

/**
 * When space runs short, `end` can shrink while `main` keeps the measured minimum width. Within
 * the byline only the opener's name gives way.
 */
const sheet = themed((c, f) => ({
  band: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bandSide: { gap: 4 },
  bandEnd: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowRule: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  mark: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markWaiting: { backgroundColor: c.accentSoft },
  markIdle: { backgroundColor: c.soft },
  markText: { fontFamily: f[800], fontSize: 15 },
  main: { flex: 1, gap: 3 },
  byline: { flexDirection: 'row', gap: 4 },
  // The opener's name is cut first; the time since opening never is.
  opener: { flexShrink: 1 },
  opened: { flexShrink: 0 },
  end: { flexShrink: 1, alignItems: 'flex-end', gap: 6 },
}));
