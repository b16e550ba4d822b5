// The front desk's board of one day: figures, stay lists and every room as a tile.
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { handsOverDesk } from '../../../core/roles';
import { useSession } from '../../../core/session';
import { themed } from '../../../core/theme';
import { Screen } from '../../../frame/screen/Screen';
import { Button, Card, ErrorText, Header, SectionTitle, styles } from '../../../frame/ui';
import { addDays, dayLabel, todayIso } from '../days';
import type { Hotel } from '../types';
import { boardCards } from './cards';
import { DayButton } from './DayButton';
import { legendItems, passationLine, statViews, staySections } from './figures';
import { Legend } from './Legend';
import { NoRooms } from './NoRooms';
import { PassationBanner } from './PassationBanner';
import { RoomCards } from './RoomCards';
import { Stat } from './Stat';
import { BoardStays } from './BoardStays';
import { useBoard } from './useBoard';

/**
 * Shows one day of the front desk, or the setup screen when the hotel has no rooms. The chosen day
 * is the one piece of state held here: it drives useBoard, whose answer feeds the figures, the
 * stay sections, the legend and the tiles. The layout of the buildings comes from the hotel
 * itself, so the tiles can be drawn before the day's data is there. A read-only board drops the
 * booking button and the handover banner, and its rows do not respond.
 */
const sheet = themed(() => ({
  days: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stats: { flexDirection: 'row', gap: 8 },
}));

interface ReceptionProps {
  hotel: Hotel;
  manager: boolean;
  readOnly: boolean;
}

export function Reception({ hotel, manager, readOnly }: ReceptionProps) {
  // The choice is made before Board is mounted, so a hotel without rooms never runs useBoard, and
  // Board's hooks do not sit behind a conditional return.
  if (hotel.rooms.length === 0) return <NoRooms address={hotel.address} manager={manager} />;
  return <Board hotel={hotel} readOnly={readOnly} />;
}

function Board({ hotel, readOnly }: { hotel: Hotel; readOnly: boolean }) {
  const { me } = useSession();
  // todayIso is passed uncalled, so React runs it once at mount. The shown day then stays put,
  // even past midnight, until a button changes it.
  const [day, setDay] = useState(todayIso);
  // False on a read-only board, without a signed-in member, or when none of the member's roles
  // hands over the desk.
  const withPassation = !readOnly && !!me && handsOverDesk(me.member.roles);
  const { board, error, passation } = useBoard(day, withPassation);
  // Depends on the hotel alone, so moving from day to day reuses the same cards.
  const cards = useMemo(() => boardCards(hotel), [hotel]);
  // Read anew at each render, unlike day, so the today button loses its highlight once the date
  // has moved on and the board is drawn again.
  const today = todayIso();
  const banner = withPassation ? passationLine(passation) : null;

  // The new reservation opens with the day on screen as its arrival, not with today.
  const footer = readOnly ? undefined : (
    <Button
      label="Nouvelle réservation"
      onPress={() => router.push({ pathname: '/hotel/reservation/new', params: { arrival: day } })}
    />
  );

  // The arrows step from the latest day rather than the one this render saw, so two quick presses
  // on next move two days. Until there is a board, the tiles get an empty list of rooms.
  return (
    <Screen footer={footer}>
      <Header title="Réception" subtitle={dayLabel(day, true)} />
      <View style={sheet.days}>
        <DayButton icon="back" label="Jour précédent" onPress={() => setDay((shown) => addDays(shown, -1))} />
        <DayButton label="Aujourd'hui" on={day === today} onPress={() => setDay(todayIso())} />
        <DayButton icon="chev" label="Jour suivant" onPress={() => setDay((shown) => addDays(shown, 1))} />
      </View>
      <ErrorText>{error}</ErrorText>
      {banner ? <PassationBanner line={banner} /> : null}
      <View style={sheet.stats}>
        {statViews(board).map((stat) => (
          <Stat key={stat.label} {...stat} />
        ))}
      </View>
      {staySections(board, day).map((section) => (
        <View key={section.title} style={{ gap: 6 }}>
          <SectionTitle>{section.title}</SectionTitle>
          {section.line ? <Text style={styles.small}>{section.line}</Text> : null}
          <Card>
            <BoardStays rows={section.rows} late={section.late} readOnly={readOnly} />
          </Card>
        </View>
      ))}
      <SectionTitle>Les chambres</SectionTitle>
      <Legend items={legendItems(board)} />
      <RoomCards cards={cards} boardRooms={board?.rooms ?? []} day={day} readOnly={readOnly} />
    </Screen>
  );
}
