/*
 * Checks the reception board and the housekeeping list against a fake hotel whose rooms cover the
 * occupied, free, out-of-service and still-to-clean cases. Stays are dated relative to today, so
 * the expected labels hold whatever day the tests run. The harness logs the requests, and the
 * tests read that log to learn which day the board asked for and when a poll has gone out. The
 * housekeeping test depends on its order of steps: a poll is held back, a room is marked clean,
 * and only then is the old answer let through.
 */
import { HOTEL, reservedStay, serveBoard, servePricing } from './fakeHotel';
import { cleanerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import type { Reservation } from '../features/hotel/reservation';
import type { Hotel } from '../features/hotel/types';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

const DAY_MS = 86_400_000;
/**
 * Counts in UTC, where a day is always DAY_MS long, so a clock change cannot shift the date.
 * isoIn(-1) is yesterday and isoIn(1) tomorrow.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

/** The fake's hotel with a room out of service and a bungalow still to clean. */
const BOARD_HOTEL: Hotel = {
  ...HOTEL,
  elements: [...HOTEL.elements, { id: 'b-lagune', kind: 'bungalow', name: 'Bungalow Lagune', label: null, levels: 1, shape: [] }],
  rooms: [
    ...HOTEL.rooms,
    { id: 'room-e102', number: 'E102', building_id: 'b-main', floor: 1, position: 1, room_type_id: 't-std', price: null, views: [], active: false },
    { id: 'room-b1', number: 'B1', building_id: 'b-lagune', floor: 0, position: 0, room_type_id: 't-std', price: null, views: [], active: true, cleaning: 'a_nettoyer' },
  ],
};

/**
 * Arrival and departure are day offsets from today: -1 and 2 give a guest who came yesterday and
 * leaves in two days. The named fields come after the spread so that they replace those of the
 * reserved stay.
 */
const stayOf = (id: string, guest: string, roomId: string, roomNumber: string, status: string, arrival: number, departure: number): Reservation => ({
  ...reservedStay(isoIn(arrival), isoIn(departure)),
  id,
  guest_name: guest,
  room_id: roomId,
  room_number: roomNumber,
  status,
});

/**
 * Polls every 50 ms from the test process, on real time, so a faked clock in the page does not
 * affect it. The condition is tested before the deadline, so one that already holds returns at
 * once; one that stays false throws after about ten seconds.
 */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('La condition attendue ne s’est pas produite.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const boardReads = () => h.api.requests.filter((r) => r.method === 'GET' && r.path === '/hotel/board');
/**
 * Reads the labels in page order, which lets a test check how rooms are sorted. It does not wait
 * for tiles to appear, so the caller must first wait for one that proves the board is drawn.
 */
const tileLabels = (page: import('playwright-core').Page, card: number) =>
  page
    .getByTestId('board-card')
    .nth(card)
    .locator('[aria-label^="Chambre "]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-reception': receptionistMe, 'tok-menage': cleanerMe });
});

describe('the reception board', () => {
  it('shows the rooms by building and floor, moves to tomorrow’s arrivals and books a free room', async () => {
    servePricing(h.api, BOARD_HOTEL);
    serveBoard(h.api, BOARD_HOTEL, [
      stayOf('res-140', 'Aïcha Traoré', 'room-e101', 'E101', 'arrivee', -1, 2),
      stayOf('res-141', 'Kouassi Yao', 'room-e001', 'E001', 'reservee', 1, 3),
    ]);
    const page = await h.open('/hotel', { storage: sessionStorageFor('tok-reception') });
    await page.getByLabel('Chambre E101 : Occupée, Aïcha Traoré').waitFor();
    // The upper floor comes before the ground floor. E001 is free today because its reservation
    // only starts tomorrow.
    expect(await tileLabels(page, 0)).toEqual([
      'Chambre E101 : Occupée, Aïcha Traoré',
      'Chambre E102 : Hors service',
      'Chambre E001 : Libre',
    ]);
    expect(await tileLabels(page, 1)).toEqual(['Chambre B1 : Libre, à nettoyer']);
    const cards = page.getByTestId('board-card');
    expect(await cards.nth(0).getByText('Bâtiment principal').count()).toBe(1);
    expect(await cards.nth(0).getByText('1er étage').count()).toBe(1);
    expect(await cards.nth(0).getByText('Rez-de-chaussée').count()).toBe(1);
    expect(await cards.nth(1).getByText('Bungalow Lagune').count()).toBe(1);
    // The legend counts across both buildings: E001 and B1 are the two free rooms, so a room still
    // to clean counts as free.
    for (const item of ['Libre (2)', 'Occupée (1)', 'Hors service (1)']) await page.getByText(item).waitFor();
    expect(boardReads().map((r) => r.query)).toContain(`date=${isoIn(0)}`);

    await page.getByRole('button', { name: 'Jour suivant' }).click();
    await page.getByLabel('Chambre E001 : Arrivée prévue, Kouassi Yao').waitFor();
    await page.getByText('Arrivées', { exact: true }).waitFor();
    expect(await page.getByText('Kouassi Yao').count()).toBe(2);
    expect(boardReads().at(-1)?.query).toBe(`date=${isoIn(1)}`);

    // Without going back to today, E001 would still show its expected arrival, and the booking
    // link would carry tomorrow's date.
    await page.getByRole('button', { name: "Aujourd'hui" }).click();
    await page.getByRole('button', { name: 'Chambre E001 : Libre' }).click();
    await page.waitForURL((url) => url.pathname === '/hotel/reservation/new');
    const asked = new URL(page.url()).searchParams;
    expect([asked.get('room'), asked.get('arrival')]).toEqual(['room-e001', isoIn(0)]);
    await page.getByRole('button', { name: /^Réserver la chambre E001/ }).waitFor();
  });
});

describe('housekeeping', () => {
  it('takes a room marked clean off the list at once, and an answer asked before the mark does not bring it back', async () => {
    servePricing(h.api, BOARD_HOTEL);
    const board = serveBoard(
      h.api,
      { ...BOARD_HOTEL, rooms: BOARD_HOTEL.rooms.map((room) => (room.id === 'room-e001' ? { ...room, cleaning: 'a_nettoyer' } : room)) },
      [stayOf('res-141', 'Kouassi Yao', 'room-e001', 'E001', 'reservee', 0, 2)],
    );
    const page = await h.open('/hotel/menage', { storage: sessionStorageFor('tok-menage') });
    // The 30 s polling on a clock of the test's own.
    await page.clock.install();
    // The reload starts the screen again under the installed clock, so its polling timer can be
    // moved by fastForward.
    await page.reload();
    await page.getByText('2 chambres à faire').waitFor();
    const rows = page.locator('[data-testid^="clean-"]');
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toEqual(['clean-E001', 'clean-B1']);
    await page.getByTestId('clean-E001').getByText("Arrivée aujourd'hui : Kouassi Yao").waitFor();

    // From here the board's answers wait for release(), whatever day they ask for.
    const release = board.holdBack(() => true);
    const reads = boardReads().length;
    await page.clock.fastForward(30_000);
    // The poll must have left before the room is marked, otherwise its answer would not be an
    // outdated one. The count was taken before the clock moved, so exactly one new read is
    // expected.
    await until(() => boardReads().length === reads + 1);
    await page.getByTestId('clean-E001').getByRole('button', { name: 'Faite' }).click();
    // The poll is still held, so the shorter list does not come from its answer.
    await page.getByText('1 chambre à faire').waitFor();
    expect(await page.getByTestId('clean-E001').count()).toBe(0);
    expect(board.cleaning.get('room-e001')).toBe('propre');

    // Starts listening before the release, since the answer could otherwise pass before anyone
    // waits for it.
    const heldAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/hotel/board');
    release();
    await heldAnswer;
    // One more round of rendering after the answer.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // count() looks once without retrying, so it only means something after the rendering round
    // above; sooner, it could miss a room that comes back.
    expect(await page.getByTestId('clean-E001').count()).toBe(0);
    await page.getByText('1 chambre à faire').waitFor();

    await page.clock.fastForward(30_000);
    // This second poll is asked after the mark, so the list must also stay right on a fresh
    // answer, with B1 still to clean.
    await until(() => boardReads().length === reads + 2);
    await page.getByTestId('clean-B1').waitFor();
    expect(await page.getByTestId('clean-E001').count()).toBe(0);
  });
});
