/*
 * Checks the four dashboard tiles and the low-stock line against records built from fixtures.
 * Tiles are picked by position, so reordering them in dashboardTiles breaks these cases even when
 * their content is unchanged.
 */
import { dashboard, dayFigures } from '../../test/cashFixtures';
import { dashboardTiles, lowStockRow } from './dashboard';
import type { Dashboard } from './types';

const tiles = (fields: Partial<Dashboard>) => dashboardTiles(dashboard(fields));
/**
 * Spreads the fixture's cash figures back in before replacing gap_total; without that the other
 * cash fields would be lost.
 */
const withGap = (gap_total: number) => dayFigures({ cash: { ...dayFigures().cash, gap_total } });
const flag = { name: 'Flag', stock: 3, threshold: 6 };

describe('the dashboard tiles', () => {
  it.each([
    [1, '1 note'],
    [2, '2 notes'],
    [0, '0 note'],
  ])('count %p open notes as %p', (count, sub) => {
    expect(tiles({ open_notes: { count, amount: 7000 } })[0]).toEqual({
      icon: 'list',
      label: 'Notes ouvertes',
      amount: 7000,
      sub,
    });
  });

  it.each([
    [-1500, 'danger', 'À vérifier'],
    [200, 'danger', 'À vérifier'],
    [0, 'ok', 'Remises à jour'],
  ])('show a cash gap of %p in the %p tone', (gap, tone, sub) => {
    expect(tiles({ figures: withGap(gap) })[1]).toMatchObject({ label: 'Écart de caisse', amount: gap, tone, sub });
  });

  // The tone follows the number of alerts and the subtitle follows the stock first. With 0 alerts
  // and two low items the tile has no tone yet reads "Flag : reste 3", naming just the first item.
  it.each<[number, Dashboard['low_stock'], string | undefined, string]>([
    [0, [], undefined, 'Rien à signaler'],
    [2, [], 'danger', 'À traiter'],
    [0, [flag, { name: 'Gazelle', stock: 1, threshold: 4 }], undefined, 'Flag : reste 3'],
    [4, [flag], 'danger', 'Flag : reste 3'],
  ])('show %p alerts with %p low in stock', (alerts, low_stock, tone, sub) => {
    expect(tiles({ alerts, low_stock })[2]).toEqual({ icon: 'alert', label: 'Alertes', count: alerts, tone, sub });
  });

  it('counts the handovers waiting', () => {
    expect(tiles({ pending_handovers: 2 })[3]).toEqual({
      icon: 'clock',
      label: 'Remises en attente',
      count: 2,
      sub: 'Espèces à confirmer',
    });
  });

  it('writes a low-stock line with its threshold', () => {
    expect(lowStockRow(flag)).toEqual({ label: 'Stock bas : Flag', value: '3 (seuil 6)' });
  });
});
