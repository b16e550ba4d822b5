// The plan of the hotel: its buildings side by side, each with its height and rooms, and the way to add one.
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { useSubmit } from '../../../core/useSubmit';
import { useConfirm } from '../../../frame/confirm';
import { Back, Button, Header, styles } from '../../../frame/ui';
import { dropById, putById } from '../prices';
import type { Hotel, HotelElement } from '../types';
import { BuildingCard } from './BuildingCard';
import { buildingsOf, newBuildingName, type ElementChange } from './buildings';
import { useRun, type HotelChange } from './run';
import { useErrorDialog } from './useErrorDialog';

export const PLAN_TITLE = 'Bâtiments et chambres';

const HELP =
  "Un bâtiment ou une zone par partie de l'hôtel (Bâtiment principal, Bloc A, Bungalows…). Réglez ses étages, puis ajoutez les chambres : leur type, leurs atouts (vue, près de la piscine, au calme…) et, si besoin, un prix propre.";

/**
 * Adding, saving and deleting a building follow the same path: send the request through `run`,
 * then change the hotel only if a result came back. The confirmation and the error dialog are
 * drawn once, at the end, for the whole page.
 */
export function FloorsEditor({ hotel, setHotel }: { hotel: Hotel; setHotel: HotelChange }) {
  const call = useAuthedApi();
  const router = useRouter();
  const errors = useErrorDialog();
  const confirm = useConfirm();
  // Built on the page's error dialog and handed down to the cards, so room requests go through the
  // same runner as building requests.
  const run = useRun(errors.show);
  // A second press while the building is being made is ignored, so that one tap makes one building.
  const adding = useSubmit();
  // Only the elements that hold rooms; the others, such as a pool, stay in `hotel.elements`
  // untouched.
  const buildings = buildingsOf(hotel);

  const add = () =>
    adding.run(async () => {
      // The name is worked out from the existing buildings: after "Bâtiment principal" alone comes
      // "Zone 2". The building starts with one level.
      const body = { kind: 'batiment', name: newBuildingName(buildings), shape: [], levels: 1 };
      const made = await run(() => call<HotelElement>('/hotel/elements', { method: 'POST', body }));
      // The server's element is what gets added, because its id serves as the card's key and in
      // later requests.
      if (made) setHotel((current) => ({ ...current, elements: [...current.elements, made] }));
    });

  // `body` carries only the fields being changed, such as a name or a number of levels. The
  // element in the answer then replaces the local one, and the steppers read their values from it.
  const save = async (building: HotelElement, body: ElementChange) => {
    const saved = await run(() =>
      call<HotelElement>(apiPath`/hotel/elements/${building.id}`, { method: 'PATCH', body }),
    );
    if (saved) setHotel((current) => ({ ...current, elements: putById(current.elements, saved) }));
  };

  const remove = async (building: HotelElement) => {
    const yes = await confirm.ask({
      title: `Supprimer « ${building.name} » ?`,
      message: 'Un bâtiment qui a encore des chambres ne se supprime pas.',
      confirmLabel: 'Supprimer',
      cancelLabel: 'Annuler',
    });
    if (!yes) return;
    // The answer to the deletion is not used, so the callback returns true to give `run` a result
    // that tells success from failure.
    const gone = await run(async () => {
      await call(apiPath`/hotel/elements/${building.id}`, { method: 'DELETE' });
      return true;
    });
    // The building leaves the plan only after the request has succeeded.
    if (gone) setHotel((current) => ({ ...current, elements: dropById(current.elements, building.id) }));
  };

  // `onDelete` is passed only while there are at least two buildings. Deleting one of two
  // therefore removes the link from the card that remains.
  return (
    <>
      <Back label="Hôtel" />
      <Header title={PLAN_TITLE} subtitle={hotel.address || undefined} />
      <Text style={styles.text}>{HELP}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 14 }}>
        {buildings.map((building) => (
          <BuildingCard
            key={building.id}
            hotel={hotel}
            building={building}
            setHotel={setHotel}
            run={run}
            onSave={(body) => save(building, body)}
            onDelete={buildings.length > 1 ? () => remove(building) : undefined}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        <Button
          label={buildings.length === 0 ? 'Ajouter le bâtiment' : 'Ajouter un bâtiment ou une zone'}
          variant="secondary"
          onPress={add}
          needsNetwork
        />
        <Button label="Types de chambre et prix" variant="secondary" onPress={() => router.push('/hotel/prix')} />
      </View>
      {confirm.prompt}
      {errors.dialog}
    </>
  );
}
