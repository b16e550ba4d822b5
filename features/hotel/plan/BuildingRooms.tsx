// A building's height and facade, with the panel open below them: a batch of rooms to add, or one room.
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PanelTitle, Stepper } from '../../../frame/controls/chips';
import { styles } from '../../../frame/ui';
import type { Hotel, HotelElement } from '../types';
import { AddRooms } from './AddRooms';
import { Facade } from './Facade';
import { BASEMENTS_MAX, basementsFor, basementsOf, floorsAbove, FLOORS_ABOVE_MAX, levelsFor } from './height';
import { RoomForm } from './RoomForm';
import type { HotelChange, Run } from './run';

/**
 * Compared with the measured width of this component, not of the window, so a card that grows when
 * its panel opens can pass from one column to two.
 */
const TWO_COLUMNS_MIN = 760;

/**
 * The two height callbacks receive values ready to be saved, not the numbers shown on the
 * steppers. `onOpenChange` lets the card take the full width while a panel is open.
 */
interface BuildingRoomsProps {
  hotel: Hotel;
  building: HotelElement;
  setHotel: HotelChange;
  run: Run;
  onLevels: (levels: number) => void;
  onBasements: (basements: number) => void;
  /** A height change is on its way: the steppers wait for its answer. */
  heightBusy: boolean;
  header: ReactNode;
  onOpenChange: (open: boolean) => void;
}

/** The floor whose add panel is open, or the selected room: one at most. */
type Open = { floor: number } | { roomId: string } | null;

/**
 * A single `open` value drives both panels, so opening one replaces the other. The floor, the room
 * and the highlights passed to the facade are derived from it on each render.
 */
export function BuildingRooms(props: BuildingRoomsProps) {
  const { hotel, building, setHotel, run, onLevels, onBasements, heightBusy, header, onOpenChange } = props;
  // Null until the first layout is measured, so the first render uses one column.
  const [width, setWidth] = useState<number | null>(null);
  const [open, setOpen] = useState<Open>(null);
  const two = width !== null && width >= TWO_COLUMNS_MIN;
  // Null stands for no floor, and later tests compare with null, because a floor numbered 0 would
  // be falsy.
  const addingOn = open && 'floor' in open ? open.floor : null;
  const selected = open && 'roomId' in open ? open.roomId : null;
  // Only the id is kept in state. Looking the room up on each render gives the form the current
  // data, and no form is drawn for an id that has left the list.
  const room = selected === null ? undefined : hotel.rooms.find((r) => r.id === selected);
  const close = () => setOpen(null);
  const panelOpen = open !== null;

  // Tells the parent after the render, since setting a parent's state while rendering is not
  // allowed. It also runs once on mount, with false.
  useEffect(() => onOpenChange(panelOpen), [onOpenChange, panelOpen]);

  const left = (
    <View style={{ gap: 12 }}>
      {header}
      <PanelTitle>Hauteur</PanelTitle>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 20 }}>
        <View style={{ flex: 1, minWidth: 150 }}>
          <Stepper
            label="Étages au-dessus du rez-de-chaussée"
            value={floorsAbove(building)}
            max={FLOORS_ABOVE_MAX}
            disabled={heightBusy}
            onChange={(shown) => {
              // The stepper counts floors above the ground floor, so its value is converted before
              // saving; null means there is nothing to send.
              const levels = levelsFor(building, shown);
              if (levels !== null) onLevels(levels);
            }}
          />
        </View>
        <View style={{ flex: 1, minWidth: 150 }}>
          <Stepper
            label="Sous-sols"
            value={basementsOf(building)}
            max={BASEMENTS_MAX}
            disabled={heightBusy}
            onChange={(shown) => {
              const basements = basementsFor(building, shown);
              if (basements !== null) onBasements(basements);
            }}
          />
        </View>
      </View>
    </View>
  );

  // A second press on the same target closes its panel: with floor 2 open, pressing 2 gives null
  // and pressing 3 gives `{ floor: 3 }`.
  const right = (
    <View style={{ gap: 10 }}>
      <PanelTitle>Façade et chambres</PanelTitle>
      <Facade
        hotel={hotel}
        building={building}
        addingOn={addingOn}
        selected={selected}
        onAdd={(floor) => setOpen(addingOn === floor ? null : { floor })}
        onRoom={(roomId) => setOpen(selected === roomId ? null : { roomId })}
      />
      {two && !panelOpen ? (
        <Text style={styles.small}>Touchez + pour ajouter des chambres à un étage, ou une chambre pour la régler.</Text>
      ) : null}
    </View>
  );

  // The keys remount a panel when its floor or room changes. Without them the fields would keep
  // the values set up for the previous one.
  return (
    <View style={{ gap: 16 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {two ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 24 }}>
          <View style={{ flex: 1 }}>{left}</View>
          <View style={{ flex: 1.4 }}>{right}</View>
        </View>
      ) : (
        <>
          {left}
          {right}
        </>
      )}
      {addingOn !== null ? (
        <AddRooms
          key={`floor-${addingOn}`}
          hotel={hotel}
          building={building}
          floor={addingOn}
          setHotel={setHotel}
          run={run}
          onDone={close}
          two={two}
        />
      ) : null}
      {room ? (
        <RoomForm key={room.id} hotel={hotel} building={building} room={room} setHotel={setHotel} run={run} onDone={close} two={two} />
      ) : null}
    </View>
  );
}
