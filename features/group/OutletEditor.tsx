// Adds a bar or a restaurant to a hotel, or changes the one it has; it never removes it.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { apiPath } from '../../core/paths';
import { useAuthedApi } from '../../core/session';
import type { Group, HotelOutlet } from '../../core/types';
import { useSubmit } from '../../core/useSubmit';
import { PillOption } from '../../frame/controls/pills';
import { useEstablishments } from '../../frame/establishments';
import { Button, ErrorText, Fill, styles } from '../../frame/ui';
import { firstSelection, isAdding, OUTLET_CHOICES, outletSavable, type Outlet } from './outlet';

interface Props {
  restaurantId: string;
  /**
   * The outlet the hotel has now. It sets the first selection, the wording for adding or changing,
   * and whether the choice can be saved.
   */
  current?: HotelOutlet | null;
  /**
   * Receives the group the server answered, once both reloads have resolved.
   */
  onSaved?: (group: Group) => void;
  /**
   * Without it no cancel button is drawn and the save button has the row to itself.
   */
  onCancel?: () => void;
}

export function OutletEditor({ restaurantId, current, onSaved, onCancel }: Props) {
  const call = useAuthedApi();
  const { refreshMe, reload } = useEstablishments();
  // The initializer runs on the first render only, so a later change of current alters the wording
  // and the savable test but not the pill already selected.
  const [selected, setSelected] = useState<Outlet | null>(() => firstSelection(current));
  const save = useSubmit();
  const adding = isAdding(current);

  // Nothing awaits the run: its progress and its failure reach the screen through save.busy and
  // save.error.
  const submit = () => {
    if (selected === null) return;
    void save.run(async () => {
      const group = await call<Group>(apiPath`/group/establishments/${restaurantId}/outlet`, {
        method: 'PUT',
        body: { hotel_outlet: selected },
      });
      // Must follow the PUT, or the reloads could bring back the former outlet. They run side by
      // side and onSaved waits for both; a rejection of either skips it.
      await Promise.all([refreshMe(), reload()]);
      onSaved?.(group);
    });
  };

  // Pressing a pill changes local state only; the request leaves with the save button, which stays
  // disabled while outletSavable refuses the choice.
  return (
    <View style={{ gap: 10 }}>
      <Text style={styles.label}>{adding ? "Ajouter à l'hôtel" : "L'hôtel contient"}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} accessibilityRole="radiogroup">
        {OUTLET_CHOICES.map((choice) => (
          <PillOption
            key={choice.value}
            label={choice.label}
            chosen={choice.value === selected}
            onPress={() => setSelected(choice.value)}
            role="radio"
            minHeight={44}
          />
        ))}
      </View>
      <Text style={styles.small}>
        Un seul établissement : une caisse, une équipe, avec deux espaces dans le menu, Hôtel et Restaurant. Les rôles
        de la salle (caissier, serveur, barman) deviennent possibles dans l&apos;équipe.
      </Text>
      <ErrorText>{save.error}</ErrorText>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Fill style={{ flex: 1 }}>
          <Button
            label={adding ? 'Ajouter' : 'Enregistrer'}
            onPress={submit}
            loading={save.busy}
            disabled={!outletSavable(selected, current)}
            needsNetwork
          />
        </Fill>
        {onCancel ? (
          <Fill style={{ flex: 1 }}>
            <Button label="Annuler" variant="secondary" onPress={onCancel} />
          </Fill>
        ) : null}
      </View>
    </View>
  );
}
