/*
 * Exercises the audit journal screen: entries grouped by day, search, filters, change of
 * establishment, paging, integrity check and export. `serve` scripts the three reads the screen
 * makes for an establishment, `draw` renders and settles, and `journalReads` lists the page
 * requests made so far, which is how the tests prove that a request did or did not leave. The
 * clock is fake and fixed, since day labels and the search delay depend on it. Several tests hold
 * an answer back with `later` to look at the screen while it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { ActionLogCheck, ActionLogEntry, ActionLogOptions, ActionLogPage } from '../../features/cash/types';
import Journal from '../../routes/journal';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi, type Reply } from './fakeApi';
import { focus } from './focusRouter';
import { settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * Made anew in `beforeEach`, so routes and recorded calls do not pass from one test to the next.
 */
let api: ReturnType<typeof scriptedApi>;

/**
 * The summary is derived from the id, so a test finds entry `a` on screen as `Action a`.
 */
const entry = (id: string, fields: Partial<ActionLogEntry> = {}): ActionLogEntry => ({
  id,
  at: '2024-03-10T09:30:00Z',
  category_label: 'Prix',
  sensitive: false,
  summary: `Action ${id}`,
  actor_name: 'Awa',
  actor_roles: ['gerant', 'caissier'],
  device_name: 'Caisse',
  restaurant_name: 'Chez Awa',
  ...fields,
});
/**
 * `total` is the number of matches on the server and may exceed the entries of this page; a paging
 * test must override it together with `has_more`.
 */
const page = (entries: ActionLogEntry[], fields: Partial<ActionLogPage> = {}): ActionLogPage => ({
  entries,
  total: entries.length,
  has_more: false,
  ...fields,
});
const OPTIONS: ActionLogOptions = {
  multi: true,
  establishments: [
    { id: 'r1', name: 'Chez Awa' },
    { id: 'r2', name: 'Le Baobab' },
  ],
  categories: [{ value: 'prix', label: 'Prix' }],
  members: [{ id: 'm7', name: 'Koffi' }],
};
const INTACT: ActionLogCheck = { ok: true, establishments: [{ name: 'Chez Awa', ok: true }] };

/** The journal of one establishment, `query` being what follows "restaurant=…". */
function serve(restaurant: string, answer: ActionLogPage | (() => Promise<Reply>), query = '') {
  // A function as answer lets a test delay or fail the reply. `query` applies to the page alone:
  // options and check depend on the establishment, not on the filters. A test that needs a broken
  // check scripts that route again after this call.
  api.on(`GET /journal?restaurant=${restaurant}${query}`, typeof answer === 'function' ? answer : { body: answer });
  api.on(`GET /journal/options?restaurant=${restaurant}`, { body: OPTIONS });
  api.on(`GET /journal/verify?restaurant=${restaurant}`, { body: INTACT });
}

async function draw() {
  const Providers = withProviders({ me: person(['patron']) });
  render(
    <Providers>
      <Journal />
    </Providers>,
  );
  await settle();
}
const press = async (name: string, role: 'button' | 'radio' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const openFilters = () => press('Filtres', 'button');
/**
 * The question mark in the prefix matters: it leaves out `/journal/options` and `/journal/verify`,
 * which would spoil the counts.
 */
const journalReads = () => api.calls.filter((call) => call.path.startsWith('/journal?')).map((call) => call.path);

beforeEach(() => {
  // Noon on 10 March 2024 makes the default entry, at 09:30 that day, fall under `Aujourd’hui`.
  jest.useFakeTimers({ now: new Date('2024-03-10T12:00:00Z') });
  focus.set(true);
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so `openURL` still
  // resolves.
  jest.clearAllMocks();
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the audit journal', () => {
  it('shows the day groups, each entry with its actor, its amount and its mark, and a broken chain', async () => {
    // Entry `a` has an amount of zero, which must be displayed and not taken for a missing amount.
    // Entry `b` has no actor name and lies on an earlier day.
    serve('current', page([entry('a', { sensitive: true, amount: 0 }), entry('b', { at: '2024-03-04T08:05:00Z', actor_name: '' })]));
    api.on('GET /journal/verify?restaurant=current', {
      body: { ok: false, establishments: [{ name: 'Chez Awa', ok: false, broken_at: 12 }] },
    });
    await draw();
    expect(screen.getByText('2 actions · l’export reprend les filtres choisis.')).toBeTruthy();
    expect(screen.getByText('Aujourd’hui')).toBeTruthy();
    expect(screen.getByText('Lundi 4 mars 2024')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(screen.getByText('0 FCFA')).toBeTruthy();
    expect(screen.getByText('Sensible')).toBeTruthy();
    expect(screen.getByText('par Awa (Gérant(e), Caissier(ère)) · Caisse')).toBeTruthy();
    // A text query matches the whole string, so the full line of entry `a` does not count. The
    // single match is entry `b`, whose line shrinks to the device when the actor is empty.
    expect(screen.getAllByText('Caisse')).toHaveLength(1);
    const broken = 'Le journal a été modifié en dehors de l’application (Chez Awa, n° 12). Contactez le support Zinvora.';
    // Styles may be nested arrays; flattening them gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText(broken).props.style).color).toBe(colors.danger);
    // The cards come in the order of the page, so this destructuring depends on `a` being served
    // before `b`.
    const [sensitive, plain] = screen.getAllByTestId('journal-entry').map((card) => StyleSheet.flatten(card.props.style));
    expect([sensitive.borderLeftWidth, sensitive.borderColor]).toEqual([4, colors.danger]);
    expect(plain.borderLeftWidth).not.toBe(4);
  });

  it('waits 300 ms after the last key before searching, and loads at once when the search is cleared', async () => {
    serve('current', page([]));
    // The query is form-encoded: the space becomes `+` and `è` becomes `%C3%A8`. A different
    // encoding would miss this route.
    serve('current', page([entry('f')]), '&q=bi%C3%A8re+flag');
    await draw();
    expect(screen.getByText('Aucune action pour l’instant.')).toBeTruthy();
    const box = screen.getByLabelText('Rechercher (article, personne…)');
    fireEvent.changeText(box, 'bière');
    await act(async () => jest.advanceTimersByTime(299));
    fireEvent.changeText(box, 'bière flag');
    // The second key restarts the wait. By now 598 ms have passed since the first key but 299
    // since the last, so nothing may have been sent; one more millisecond reaches 300 and sends a
    // single search, without one for `bière` alone.
    await act(async () => jest.advanceTimersByTime(299));
    expect(journalReads()).toEqual(['/journal?restaurant=current']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(journalReads()).toEqual(['/journal?restaurant=current', '/journal?restaurant=current&q=bi%C3%A8re+flag']);
    expect(screen.getByText('1 action pour ces filtres · l’export reprend les filtres choisis.')).toBeTruthy();

    await press('Effacer la recherche');
    // Clearing brings a third read although the test has not moved the clock on by another 300 ms.
    expect(journalReads()).toHaveLength(3);
    expect(screen.getByText('Aucune action pour l’instant.')).toBeTruthy();
  });

  it('stops loading and exporting on a date it cannot read, and keeps the last page until the date is mended', async () => {
    serve('current', page([entry('a')]));
    serve('current', page([]), '&date_from=2024-03-01');
    await draw();
    await openFilters();
    await press('Choisir les dates', 'radio');
    // Switching to chosen dates costs one read by itself, so two is the count that must hold while
    // the date is unreadable.
    expect(journalReads()).toHaveLength(2);
    // The shape is right but 31 February does not exist, so the check has to go further than the
    // pattern of digits.
    fireEvent.changeText(screen.getByLabelText('Du'), '31/02/2024');
    await settle();
    expect(screen.getByText('Date au format JJ/MM/AAAA.')).toBeTruthy();
    expect(screen.getByText('Action a')).toBeTruthy();
    // An export repeats the filters on screen, so it is blocked for as long as one of them cannot
    // be read.
    expect(screen.getByRole('button', { name: 'Exporter Excel' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Exporter PDF' }).props.accessibilityState.disabled).toBe(true);
    expect(journalReads()).toHaveLength(2);

    // Single digits are accepted and padded: `1/3/2024` is sent as `2024-03-01`.
    fireEvent.changeText(screen.getByLabelText('Du'), '1/3/2024');
    await settle();
    expect(screen.queryByText('Date au format JJ/MM/AAAA.')).toBeNull();
    expect(journalReads().at(-1)).toBe('/journal?restaurant=current&date_from=2024-03-01');
    // The empty text differs with the filters: `pour ces filtres` here, against `pour l’instant`
    // when none is set.
    expect(screen.getByText('Aucune action pour ces filtres.')).toBeTruthy();
  });

  it('counts the filters and clears them all but the establishment', async () => {
    serve('current', page([]));
    serve('r2', page([]));
    await draw();
    await press('Le Baobab', 'radio');
    await openFilters();
    await press('Prix', 'radio');
    await press('Koffi', 'radio');
    await press('Actions sensibles seulement', 'checkbox');
    // Category, member and the sensitive box make three. The establishment is in the request but
    // is not counted, which is also why clearing leaves it alone.
    expect(screen.getByText('Filtres · 3 actifs')).toBeTruthy();
    expect(journalReads().at(-1)).toBe('/journal?restaurant=r2&category=prix&member=m7&sensitive=true');

    await press('Effacer les filtres');
    expect(screen.getByText('Filtres')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Effacer les filtres' })).toBeNull();
    expect(journalReads().at(-1)).toBe('/journal?restaurant=r2');
    expect(screen.getByRole('radio', { name: 'Le Baobab' }).props.accessibilityState.checked).toBe(true);
    // Exactly two choices named `Tout` must be checked after the clearing.
    expect(screen.getAllByRole('radio', { name: 'Tout', checked: true })).toHaveLength(2);
  });

  it('on another establishment, drops the page and the check until its answers come, and forgets the member', async () => {
    serve('current', page([entry('a')]));
    // The member filter is scripted for the first establishment and not for `r2`. Had the member
    // been carried over, the request would not match the held reply, and `Action z` would never
    // appear.
    serve('current', page([entry('a')]), '&member=m7');
    const baobab = later();
    serve('r2', baobab.reply);
    await draw();
    await openFilters();
    await press('Koffi', 'radio');
    await press('Le Baobab', 'radio');
    // Entries and check belong to the previous establishment; leaving them under the new name
    // would attribute them to the wrong place.
    expect(screen.queryByText('Action a')).toBeNull();
    expect(screen.queryByText(/^✓ Journal intact/)).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Options and check are asked for while the page is still held back. `arrayContaining` ignores
    // the other calls and the order.
    expect(api.calls.map((call) => call.path)).toEqual(
      expect.arrayContaining(['/journal/options?restaurant=r2', '/journal/verify?restaurant=r2']),
    );
    await act(async () => baobab.give({ body: page([entry('z', { restaurant_name: 'Le Baobab' })]) }));
    expect(screen.getByText('Action z')).toBeTruthy();
    expect(screen.getByText('✓ Journal intact : aucune ligne modifiée ni supprimée.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Koffi' }).props.accessibilityState.checked).toBe(false);

    // With all establishments together, each line has to say where the action took place, so the
    // name is added after the device.
    serve('all', page([entry('y', { restaurant_name: 'Le Baobab' })]));
    await press('Tous', 'radio');
    expect(screen.getByText('Tous les établissements')).toBeTruthy();
    expect(screen.getByText('par Awa (Gérant(e), Caissier(ère)) · Caisse · Le Baobab')).toBeTruthy();
  });

  it('waits whole for its first answer, then keeps the header and the error above a spinner while another establishment loads', async () => {
    const first = later();
    serve('current', first.reply);
    // A failed filter read puts an error on screen, which is what the change of establishment then
    // has to deal with.
    serve('current', async () => ({ status: 503, body: { detail: 'Service indisponible.' } }), '&sensitive=true');
    const baobab = later();
    // Unlike the member, the sensitive filter is kept when the establishment changes, so the
    // expected request carries it.
    serve('r2', baobab.reply, '&sensitive=true');
    await draw();
    // Before the first answer there is not even a title; from then on the header stays through
    // later loads.
    expect(screen.queryByText('Journal des actions')).toBeNull();
    await act(async () => first.give({ body: page([entry('a')]) }));
    await openFilters();
    await press('Actions sensibles seulement', 'checkbox');
    expect(screen.getByText('Service indisponible.')).toBeTruthy();

    await press('Le Baobab', 'radio');
    expect(screen.getByText('Journal des actions')).toBeTruthy();
    // The old error remains during the load and goes when an answer arrives, not when the request
    // leaves.
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => baobab.give({ body: page([entry('z')]) }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    expect(screen.getByText('Action z')).toBeTruthy();
  });

  it('appends the next page by its offset, once per entry, and drops a page that comes after a change of filter', async () => {
    serve('current', page([entry('a'), entry('b')], { total: 5, has_more: true }));
    // The offset is the number of entries held, two here. The page repeats `b`, as happens when a
    // newer entry has shifted the list, and `b` must not be shown twice.
    api.on('GET /journal?restaurant=current&offset=2', { body: page([entry('b'), entry('c')], { total: 5, has_more: true }) });
    await draw();
    await press('Voir plus');
    expect(screen.getAllByTestId('journal-entry')).toHaveLength(3);
    expect(screen.getByText('5 actions · l’export reprend les filtres choisis.')).toBeTruthy();

    const late = later();
    // After merging `a`, `b` and `b`, `c`, three distinct entries are held, so the next offset is
    // 3; counting the rows received would give 4.
    api.on('GET /journal?restaurant=current&offset=3', late.reply);
    serve('current', page([entry('s')]), '&sensitive=true');
    await press('Voir plus');
    await openFilters();
    await press('Actions sensibles seulement', 'checkbox');
    // This page was asked for under the old filter and arrives once the new one is already
    // displayed. Adding it would mix two result sets, so it is dropped.
    await act(async () => late.give({ body: page([entry('d')], { total: 5 }) }));
    expect(screen.getByText('Action s')).toBeTruthy();
    expect(screen.queryByText('Action d')).toBeNull();
    // The button follows `has_more` of the page now shown, which is false, and not that of the
    // earlier list.
    expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();
  });

  // A 200 is not enough to open something: the link must be present and have an accepted scheme. A
  // `javascript:` address and a missing one both end in the general message, while a refusal shows
  // the server’s own words.
  it.each([
    ['an https link', { body: { url: 'https://files.test/journal.xlsx' } }, null],
    ['a javascript: link', { body: { url: 'javascript:alert(1)' } }, 'Une erreur est survenue.'],
    ['no link', { body: {} }, 'Une erreur est survenue.'],
    ['a refusal', { status: 403, body: { detail: 'Réservé au patron.' } }, 'Réservé au patron.'],
  ])('exports with the filters and opens %s only when it is safe', async (_case, reply, error) => {
    serve('current', page([]));
    api.on('POST /journal/export-link?format=xlsx&restaurant=current&sensitive=true', reply);
    await draw();
    await openFilters();
    await press('Actions sensibles seulement', 'checkbox');
    await press('Exporter Excel');
    // The export is a POST whose filters are in the query string, and one press must make one
    // request.
    expect(api.count('POST /journal/export-link?format=xlsx&restaurant=current&sensitive=true')).toBe(1);
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
      // Checking that nothing was opened matters as much as the message, since an error could be
      // shown after the link had already been launched.
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith('https://files.test/journal.xlsx');
    }
  });
});
