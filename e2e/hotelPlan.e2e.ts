/*
 * Takes a manager through the hotel plan: a new building gets floors and a basement, then a batch
 * of rooms, and an existing room loses its own price. Each step waits for the building's summary
 * or the form to change before the next one, because later requests build on the values saved
 * earlier. At the end the full list of writes is compared in order, so an extra, missing or
 * swapped request fails the test.
 */
import { HOTEL, servePricing } from './fakeHotel';
import { hotelManagerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import type { Hotel } from '../features/hotel/types';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

// Beside the fake's rooms, a room numbered without a prefix, with its own price.
const PLAN_HOTEL: Hotel = {
  ...HOTEL,
  rooms: [
    ...HOTEL.rooms,
    { id: 'room-103', number: '103', building_id: 'b-main', floor: 1, position: 1, room_type_id: 't-std', price: 32000, views: [], active: true },
  ],
};

/**
 * Keeps the writes in the order they were sent, reduced to method, path and body so they compare
 * as plain lists.
 */
const changes = () => h.api.requests.filter((r) => r.method !== 'GET' && r.path.startsWith('/hotel')).map((r) => [r.method, r.path, r.body]);

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-gerant': hotelManagerMe });
});

describe('the plan of the hotel', () => {
  it('adds a building, raises it, adds a batch of rooms past a clash and gives a room its type’s price again', async () => {
    const pricing = servePricing(h.api, PLAN_HOTEL);
    const page = await h.open('/hotel/plan', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText('2 niveaux · 3 chambres').waitFor();

    await page.getByRole('button', { name: 'Ajouter un bâtiment ou une zone' }).click();
    await page.getByText('1 niveau · 0 chambre').waitFor();
    await page.getByLabel('Nom du bâtiment ou de la zone').last().waitFor();
    expect(await page.getByLabel('Nom du bâtiment ou de la zone').last().inputValue()).toBe('Zone 2');

    // last() aims at the building just added. The locator is looked up again at each use, so it
    // still works after the plan is redrawn.
    const above = page.getByRole('button', { name: 'Étages au-dessus du rez-de-chaussée : plus' }).last();
    await above.click();
    // Waiting here makes the second press start from two levels; the writes below expect 2 and
    // then 3, not the same number twice.
    await page.getByText('2 niveaux · 0 chambre').waitFor();
    await above.click();
    await page.getByText('3 niveaux · 0 chambre').waitFor();
    await page.getByRole('button', { name: 'Sous-sols : plus' }).last().click();
    // A basement counts as a level in the summary, though it is saved in a field of its own: 3 + 1
    // = 4.
    await page.getByText('4 niveaux · 0 chambre').waitFor();
    await page.getByRole('button', { name: 'Ajouter des chambres : Sous-sol' }).waitFor();

    await page.getByRole('button', { name: 'Ajouter des chambres : 1er étage' }).last().click();
    await page.getByText('Ajouter des chambres · 1er étage').waitFor();
    expect(await page.getByLabel('Préfixe').inputValue()).toBe('');
    expect(await page.getByLabel('Premier numéro').inputValue()).toBe('101');
    const count = page.getByRole('button', { name: 'Nombre de chambres : plus' });
    // The form starts at two rooms, so six presses make eight.
    for (let i = 0; i < 6; i += 1) await count.click();
    await page.getByText('Numéros : 101, 102, 103, 104…').waitFor();
    // Eight rooms from 101 would run to 108 and meet the existing 103. E101 does not clash with
    // 101, because the prefix is part of the number.
    await page.getByText("Ce numéro existe déjà dans l'hôtel : 103 (Bâtiment principal, 1er étage)").waitFor();
    expect(await page.getByRole('button', { name: 'Ajouter 8 chambres' }).isDisabled()).toBe(true);

    // The proposed start is the first number past the clash; eight rooms from 104 end at 111.
    await page.getByRole('button', { name: 'Commencer à 104' }).click();
    await page.getByText('Numéros : 104, 105, 106, 107…').waitFor();
    await page.getByRole('button', { name: 'Ajouter 8 chambres' }).click();
    await page.getByText('4 niveaux · 8 chambres').waitFor();
    await page.getByRole('button', { name: 'Chambre 111' }).waitFor();

    await page.getByRole('button', { name: 'Chambre 103' }).click();
    const price = page.getByLabel('Prix de cette chambre, par nuit (facultatif)');
    expect(await price.inputValue()).toBe('32000');
    // An emptied price is sent as null, not zero, which gives the room its type's price again.
    await price.fill('');
    await page.getByRole('button', { name: 'Enregistrer la chambre' }).click();
    // The form closing marks the end of the save, so the writes are read only after it.
    await page.getByText('Chambre 103', { exact: true }).waitFor({ state: 'detached' });

    expect(changes()).toEqual([
      ['POST', '/hotel/elements', { kind: 'batiment', name: 'Zone 2', shape: [], levels: 1 }],
      ['PATCH', '/hotel/elements/el-1', { levels: 2 }],
      ['PATCH', '/hotel/elements/el-1', { levels: 3 }],
      ['PATCH', '/hotel/elements/el-1', { basements: 1 }],
      ['POST', '/hotel/rooms/batch', { building_id: 'el-1', floor: 1, room_type_id: 't-std', count: 8, first_number: 104, prefix: '', views: [] }],
      ['PATCH', '/hotel/rooms/room-103', { number: '103', room_type_id: 't-std', price: null, views: [], active: true, floor: 1 }],
    ]);
    // A room that had vanished would give undefined, which toBeNull also rejects.
    expect(pricing.held.hotel.rooms.find((room) => room.id === 'room-103')?.price).toBeNull();
  });
});
