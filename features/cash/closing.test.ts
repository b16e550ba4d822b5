/*
 * Checks the closing rules as pure functions: which blockers name the till count, when a typed
 * reason is long enough, and the French sentences shown before and after a closing request.
 * Expected texts are written out in full, so a change of wording in the rules fails here. Request
 * records come from the shared fixture, with each case overriding just the fields it is about.
 */
import {
  closeQuestion,
  forceQuestion,
  longEnough,
  namesTillCount,
  refusedLine,
  requestBlockers,
  waitingLine,
} from './closing';
import { closingRequest } from '../../test/cashFixtures';

describe('the closing rules', () => {
  // The capitalised form counts just at the start of a blocker and the lower-case form anywhere in
  // it. "Il manque le Point de Caisse" fails both tests, since its capitals stand mid-sentence.
  it.each<[string[], boolean]>([
    [['Point de caisse de la salle pas fait'], true],
    [['Il manque le point de caisse du soir'], true],
    [['2 remises en attente', 'Le point de caisse manque'], true],
    [['POINT DE CAISSE à faire'], false],
    [['Il manque le Point de Caisse'], false],
    [['2 remises en attente'], false],
    [[], false],
  ])('%p names the till count: %p', (blockers, named) => {
    expect(namesTillCount(blockers)).toBe(named);
  });

  // Length is measured after trimming: "  abcd  " has 8 characters but 4 remain, below the minimum
  // of 5. The minimum itself is accepted.
  it.each([
    ['  abcd  ', 5, false],
    [' abcde ', 5, true],
    ['ab ', 3, false],
    ['abc', 3, true],
  ])('%p is long enough for %p: %p', (text, min, ok) => {
    expect(longEnough(text, min)).toBe(ok);
  });

  it('asks with the revenue, and with the count of blockers and its plural', () => {
    expect(closeQuestion(45000).message).toBe(
      "Chiffre d'affaires : 45 000 FCFA. Le récapitulatif sera figé et la journée suivante commencera.",
    );
    expect(forceQuestion(3).message).toBe(
      "3 points en suspens resteront à régler demain. Votre motif sera écrit dans le journal et le récapitulatif, sans possibilité de l'effacer.",
    );
    expect(forceQuestion(1).message).toMatch(/^1 point en suspens resteront/);
  });

  it.each([
    ['cloture', 'Demande envoyée au patron 04/03/2024 à 22:00 : « Koffi est parti ». En attente de sa réponse.', 'Awa a refusé de débloquer : « Appelez-le »'],
    [
      'reouverture',
      'Demande de réouverture de la journée n°12 envoyée au patron 04/03/2024 à 22:00 : « Koffi est parti ». En attente de sa réponse.',
      'Awa a refusé de rouvrir la journée : « Appelez-le »',
    ],
  ])('words a %p request', (kind, waiting, refused) => {
    // Both kinds get closing number 12, yet the "cloture" sentence must leave it out.
    const r = closingRequest({ kind, closing_number: 12, decided_by_name: 'Awa', decision_note: 'Appelez-le' });
    expect(waitingLine(r)).toBe(waiting);
    expect(refusedLine(r)).toBe(refused);
  });

  // An empty list alone means cleared. With undefined or null the server has not said so, and the
  // request's own blockers are listed with cleared false.
  it.each([
    ['some remain', ['Remise de Koffi'], { list: ['Remise de Koffi'], cleared: false }],
    ['none remain', [], { list: ['Point de caisse à faire'], cleared: true }],
    ['the server says nothing', undefined, { list: ['Point de caisse à faire'], cleared: false }],
    ['the server sends null', null, { list: ['Point de caisse à faire'], cleared: false }],
  ])('lists the blockers when %s', (_case, current, shown) => {
    expect(requestBlockers(closingRequest({ current_blockers: current }))).toEqual(shown);
  });
});
