// One building of the plan: its name, its counts, the delete link, then its height and rooms.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSubmit } from '../../../core/useSubmit';
import { themed } from '../../../core/theme';
import { Button, Field, styles } from '../../../frame/ui';
import type { Hotel, HotelElement } from '../types';
import { BuildingRooms } from './BuildingRooms';
import { countsLine, renamed, type ElementChange } from './buildings';
import type { HotelChange, Run } from './run';

interface BuildingCardProps {
  hotel: Hotel;
  building: HotelElement;
  setHotel: HotelChange;
  run: Run;
  onSave: (body: ElementChange) => Promise<void>;
  /** Given only while the building may be deleted. */
  onDelete?: () => void;
}

const sheet = themed((c, f) => ({
  card: { flexBasis: 520, flexGrow: 1, flexShrink: 1, maxWidth: '100%', gap: 14 },
  open: { flexBasis: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  delete: { fontFamily: f[700], fontSize: 13, color: c.danger },
}));

export function BuildingCard({ hotel, building, setHotel, run, onSave, onDelete }: BuildingCardProps) {
  const [name, setName] = useState(building.name);
  const [open, setOpen] = useState(false);
  // One change of this building at a time, so that its answers come back in the order they were asked:
  // the steppers wait for the server's answer, and a press meanwhile is ignored.
  const saving = useSubmit();
  const newName = renamed(name, building);
  const save = (body: ElementChange) => saving.run(() => onSave(body));

  const header = (
    <>
      <View style={sheet.nameRow}>
        <View style={{ flex: 1 }}>
          <Field label="Nom du bâtiment ou de la zone" value={name} onChangeText={setName} />
        </View>
        {newName ? (
          <Button
            label="Enregistrer"
            onPress={() => save({ name: newName })}
            loading={saving.busy}
            needsNetwork
          />
        ) : null}
      </View>
      <View style={sheet.counts}>
        <Text style={[styles.small, { flex: 1 }]}>{countsLine(building, hotel.rooms)}</Text>
        {onDelete ? (
          <Pressable onPress={onDelete} accessibilityRole="button" hitSlop={8}>
            <Text style={sheet.delete}>Supprimer ce bâtiment</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );

  return (
    <View style={[styles.card, sheet.card, open && sheet.open]}>
      <BuildingRooms
        hotel={hotel}
        building={building}
        setHotel={setHotel}
        run={run}
        onLevels={(levels) => save({ levels })}
        onBasements={(basements) => save({ basements })}
        heightBusy={saving.busy}
        header={header}
        onOpenChange={setOpen}
      />
    </View>
  );
}
