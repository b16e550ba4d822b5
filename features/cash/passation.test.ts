/*
 * Checks which view the passation screen picks and the text that goes with it. A case passes a
 * status built around a pending count, a returned count, or both, then reads the `view` tag, which
 * must be narrowed before `notice` or `line` can be read.
 */
import { cashCount, countStatus } from '../../test/cashFixtures';
import { passationView } from './passation';

const pending = (fields: Parameters<typeof cashCount>[0]) =>
  countStatus({ pending_passation: cashCount({ kind: 'passation', status: 'a_confirmer', scope: 'hotel', ...fields }) });

describe('the passation views', () => {
  // The first row has both a pending passation and a returned count, so it holds the rule that the
  // returned count wins.
  it.each([
    ['an action’s answer before anything', pending({ mine: false }), cashCount({ status: 'a_confirmer' }), 'result'],
    ['a colleague’s passation', pending({ mine: false }), null, 'take'],
    ['one’s own passation', pending({ mine: true }), null, 'mine'],
    ['no passation', countStatus(), null, 'leave'],
    ['no status', null, null, 'leave'],
  ])('shows %s as %p', (_case, status, returned, view) => {
    expect(passationView(status, returned).view).toBe(view);
  });

  it('says what the returned count is', () => {
    const notice = (status: string) => {
      const shown = passationView(null, cashCount({ status }));
      return shown.view === 'result' ? shown.notice : '';
    };
    expect(notice('a_confirmer')).toMatch(/^Passation enregistrée\. La personne qui arrive recomptera la caisse ;/);
    expect(notice('confirme')).toBe('Passation confirmée : vous avez la caisse. Ce que vous avez trouvé est noté au journal.');
  });

  it.each([null, '', '  '])('names a colleague whose name is %j "Votre collègue"', (name) => {
    const shown = passationView(pending({ counted_by_name: name }), null);
    // On a view other than "take" the `&&` gives false, which toMatch rejects, so a wrong view
    // fails here too.
    expect(shown.view === 'take' && shown.line).toMatch(
      /^Votre collègue a laissé la caisse .+\. Recomptez ce qui s’y trouve pour la prendre : le montant déclaré ne s’affiche qu’après votre comptage\.$/,
    );
  });
});
