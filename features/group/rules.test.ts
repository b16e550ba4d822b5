/*
 * Checks the plain rules behind the group screens with tables of cases, with no rendering and no
 * server. `line` builds one establishment's figures and `overview` wraps three of them into a
 * group, so each case states only what it varies. The other suites pass small literals straight to
 * the functions under test. Most expectations are exact French texts or exact values, so a change
 * of wording in the rules has to be repeated here.
 */
import type { SessionIdentity } from '../../core/types';
import { creationBody, menuLine, sells, startSteps } from './creation';
import { exportChoices, showsSingleChoices } from './exportChoices';
import { deletionConfirmed, outletButton, renameSavable } from './manage';
import { openTarget } from './openEstablishment';
import { firstSelection, isAdding, outletSavable } from './outlet';
import { colorAt, levelOf, notesLine, openNotesHint, toHandle, trackPercent } from './overview';
import type { GroupOverview, OverviewEstablishment } from './types';

/**
 * The given fields are spread last, so they replace the defaults. The three counts that wait are
 * 1, 2 and 3: since they differ, a sum that missed one or counted one twice would not come to 6.
 */
const line = (fields: Partial<OverviewEstablishment> = {}): OverviewEstablishment => ({
  id: 'r-1',
  name: 'Chez Awa',
  revenue: 1000,
  share: 50,
  notes: 2,
  average: 500,
  open_notes: { amount: 0 },
  cancellations: 0,
  cancellations_amount: 0,
  gap_total: 0,
  alerts: 1,
  pending_handovers: 2,
  to_confirm: { count: 3 },
  ...fields,
});

describe('the overview headline', () => {
  // Holds just what `notesLine` reads, hence the cast through `unknown`. The list has three lines
  // because the text ends with its length.
  const overview = (notes: number, average = 2500) =>
    ({ totals: { notes, average }, establishments: [line(), line(), line()] }) as unknown as GroupOverview;

  // The average stays at 2500 in the first case too, which shows that the number of notes, and not
  // the average, decides whether "ticket moyen" is written. Zero takes the singular, as French
  // does.
  it.each([
    [0, '0 note encaissée · 3 établissements'],
    [1, '1 note encaissée · ticket moyen 2 500 FCFA · 3 établissements'],
    [2, '2 notes encaissées · ticket moyen 2 500 FCFA · 3 établissements'],
  ])('writes %i notes as %s', (notes, text) => {
    expect(notesLine(overview(notes))).toBe(text);
  });

  // The plural starts above one, so 0 and 1 share the singular ending.
  it.each([
    [0, '0 note ouverte'],
    [1, '1 note ouverte'],
    [2, '2 notes ouvertes'],
  ])('hints %i open notes as %s', (count, text) => {
    expect(openNotesHint(count)).toBe(text);
  });

  it('colours the eighth establishment as the first, and counts what waits', () => {
    // The palette has seven colours, so index 7 gives 7 % 7 = 0 and starts again at the first,
    // while index 6 is the last one.
    expect(colorAt(7)).toBe(colorAt(0));
    expect(colorAt(6)).toBe('#9AA5B1');
    // 1 alert + 2 pending handovers + 3 to confirm = 6.
    expect(toHandle(line())).toBe(6);
  });

  // Without revenue the track is empty. A share of 0.3 is raised to the floor of 2 so that a small
  // sale stays visible, and 40 passes through unchanged.
  it.each([
    [{ revenue: 0, share: 0 }, 0],
    [{ revenue: 10, share: 0.3 }, 2],
    [{ revenue: 10, share: 40 }, 40],
  ])('fills a card track for %j to %i %', (fields, percent) => {
    expect(trackPercent(line(fields))).toBe(percent);
  });

  // "info" stands for any word the app does not know: it must end up neutral and not fail.
  it.each([
    ['danger', 'danger'],
    ['warning', 'warning'],
    ['info', 'muted'],
  ])('draws the level %s with a %s dot', (level, dot) => {
    expect(levelOf(level)).toBe(dot);
  });
});

describe('opening an establishment', () => {
  // The signed-in establishment is "r-1" in all the cases, so the id column alone tells own from
  // other. The cast leaves out the session fields that `openTarget` does not read.
  const me = (kind: string) => ({ restaurant: { id: 'r-1', name: 'Chez Awa', kind } }) as SessionIdentity;

  // The right to switch is tested before the id, so a switching session gets "switch" even for its
  // own establishment. The kind matters just in the "own" cases, where it picks the route.
  it.each([
    ['a switching session, another id', true, 'r-2', 'bar', { kind: 'switch' }],
    ['a switching session, its own id', true, 'r-1', 'bar', { kind: 'switch' }],
    ['a PIN session, its own bar', false, 'r-1', 'bar', { kind: 'own', route: '/dashboard' }],
    ['a PIN session, its own hotel', false, 'r-1', 'hotel', { kind: 'own', route: '/hotel/tableau' }],
    ['a PIN session, another id', false, 'r-2', 'bar', { kind: 'readOnly' }],
  ])('%s', (_case, canSwitch, id, kind, target) => {
    expect(openTarget(id, canSwitch, me(kind))).toEqual(target);
  });
});

describe('managing establishments', () => {
  // Outer spaces and letter case are forgiven, but accents are not: "Baobàb" differs from
  // "Baobab". A name typed in part does not confirm either.
  it.each([
    ['  le baobab ', true],
    ['LE BAOBAB', true],
    ['Le Baobab', true],
    ['Le Baobàb', false],
    ['Le Baoba', false],
    ['', false],
  ])('a deletion typed %j is confirmed: %s', (typed, confirmed) => {
    expect(deletionConfirmed(typed, 'Le Baobab')).toBe(confirmed);
  });

  // The text is compared without its outer spaces, so padding the current name is no change, and
  // spaces alone are not a name.
  it.each([
    ['  Chez Awa  ', false],
    ['   ', false],
    [' Chez Awa 2 ', true],
  ])('a rename of %j may be saved: %s', (text, savable) => {
    expect(renameSavable(text, 'Chez Awa')).toBe(savable);
  });

  // A hotel with no outlet value and one with "aucun" get the same offer to add. Once it has a bar
  // the label no longer says "Ajouter", and an establishment that is not a hotel gets no button.
  it.each([
    ['hotel', undefined, 'Ajouter bar ou restaurant'],
    ['hotel', 'aucun', 'Ajouter bar ou restaurant'],
    ['hotel', 'bar', 'Bar ou restaurant'],
    ['bar', undefined, null],
  ] as const)('a %s with outlet %s offers %s', (kind, hotel_outlet, label) => {
    expect(outletButton({ id: 'r', name: 'R', kind, hotel_outlet })).toBe(label);
  });
});

describe('the outlet editor', () => {
  // When adding, nothing is selected beforehand, so the user has to make a choice before saving
  // becomes possible.
  it.each([
    [undefined, true, null],
    ['aucun', true, null],
    ['bar', false, 'bar'],
  ] as const)('opens for %s in adding mode %s with %s selected', (current, adding, selected) => {
    expect(isAdding(current)).toBe(adding);
    expect(firstSelection(current)).toBe(selected);
  });

  // Saving needs a selection that differs from the current outlet: "bar" over "bar" is refused,
  // "restaurant" over "bar" is accepted.
  it.each([
    [null, undefined, false],
    ['bar', undefined, true],
    ['bar', 'aucun', true],
    ['bar', 'bar', false],
    ['restaurant', 'bar', true],
  ] as const)('saves %s over %s: %s', (selected, current, savable) => {
    expect(outletSavable(selected, current)).toBe(savable);
  });
});

describe('creating an establishment', () => {
  // Choices that do not fit the type are dropped from the body. A hotel without outlet sends no
  // menu to copy although "r-1" was chosen, and a bar sends a null outlet although "restaurant"
  // was still selected. The menu choice "none" also becomes null.
  it.each([
    ['a bar copying a menu', 'bar', 'aucun', 'r-1', { copy_from: 'r-1', kind: 'bar', hotel_outlet: null }],
    ['an empty menu', 'restaurant', 'aucun', 'none', { copy_from: null, kind: 'restaurant', hotel_outlet: null }],
    ['a hotel without outlet', 'hotel', 'aucun', 'r-1', { copy_from: null, kind: 'hotel', hotel_outlet: 'aucun' }],
    ['a hotel with a bar', 'hotel', 'bar', 'r-1', { copy_from: 'r-1', kind: 'hotel', hotel_outlet: 'bar' }],
    ['a bar keeping its outlet choice', 'bar', 'restaurant', 'r-1', { copy_from: 'r-1', kind: 'bar', hotel_outlet: null }],
  ] as const)('sends %s in order', (_case, kind, outlet, menu, fields) => {
    const body = creationBody('  Le Plateau ', menu, { kind, outlet });
    expect(body).toEqual({ name: 'Le Plateau', ...fields });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['name', 'copy_from', 'kind', 'hotel_outlet']);
  });

  // "aucun" stops sales for a hotel only; a bar sells whatever its outlet says.
  it.each([
    [{ kind: 'hotel', outlet: 'aucun' }, false],
    [{ kind: 'hotel', outlet: 'restaurant' }, true],
    [{ kind: 'bar', outlet: 'aucun' }, true],
  ] as const)('%j sells: %s', (type, selling) => {
    expect(sells(type)).toBe(selling);
  });

  // The buildings step depends on `hotel` and the drinks step on `sells`, each on its own; the
  // other three are in all the lists. One telling word per step is enough to check its place.
  it.each([
    ['a hotel without outlet', true, false, ['bâtiments', 'équipe', 'appareils', 'Wave']],
    ['a hotel with an outlet', true, true, ['bâtiments', 'équipe', 'appareils', 'boissons', 'Wave']],
    ['a bar', false, true, ['équipe', 'appareils', 'boissons', 'Wave']],
  ])('lists the steps of %s', (_case, hotel, selling, words) => {
    const steps = startSteps({ hotel, sells: selling });
    // The loop below runs over the steps returned, so without this check a list cut short at its
    // end would still pass.
    expect(steps).toHaveLength(words.length);
    steps.forEach((step, i) => expect(step).toContain(words[i]));
  });

  // An empty copy gets a sentence of its own instead of a count of zero. Both "article" and
  // "repris" are spelled the same for 1 and 24 except for the "s" of "articles".
  it.each([
    [0, 'La carte est vide : ajoutez les articles depuis cet établissement.'],
    [1, '1 article repris de la carte, aux mêmes prix. Vous pouvez changer les prix : chaque établissement a sa propre carte.'],
    [24, '24 articles repris de la carte, aux mêmes prix. Vous pouvez changer les prix : chaque établissement a sa propre carte.'],
  ])('tells %i copied articles', (copied, text) => {
    expect(menuLine(copied)).toBe(text);
  });
});

describe('the export choices', () => {
  const bar = { id: 'r-1', name: 'Chez Awa', kind: 'bar' as const };

  // A missing trash and an empty one give the same result. One trashed establishment makes two
  // choices, which is when the single choices appear, and its label says that it is in the trash.
  it.each([
    ['one establishment, no trash', { establishments: [bar] }, ['Chez Awa'], false],
    ['one establishment, an empty trash', { establishments: [bar], trash: [] }, ['Chez Awa'], false],
    [
      'one establishment and one trashed',
      { establishments: [bar], trash: [{ id: 'r-9', name: 'Le Baobab', type_label: 'Bar', deleted_at: '', purge_at: '' }] },
      ['Chez Awa', 'Le Baobab (corbeille)'],
      true,
    ],
  ])('%s', (_case, group, labels, shown) => {
    const choices = exportChoices(group);
    expect(choices.map((c) => c.label)).toEqual(labels);
    expect(showsSingleChoices(choices)).toBe(shown);
  });
});
