import { unsentRefusal } from './unsentRefusal';

describe('unsentRefusal', () => {
  it.each<[number, string | null | undefined, string | null]>([
    [0, 'Chez Awa', null],
    [1, 'Chez Awa', '1 action attend encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    [3, 'Chez Awa', '3 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    [2, '', 'Des actions attendent encore le réseau : réessayez dès qu’il revient.'],
    [2, null, 'Des actions attendent encore le réseau : réessayez dès qu’il revient.'],
  ])('%p unsent in %p', (unsent, establishment, refusal) => {
    expect(unsentRefusal(unsent, establishment)).toBe(refusal);
  });
});
