import { render } from '@testing-library/react-native';

import { Icon, ICON_NAMES, type IconName } from './Icon';

const SET = [
  'back', 'chev', 'plus', 'minus', 'target', 'bed', 'building', 'map', 'trash', 'pencil', 'check', 'alert', 'box',
  'tag', 'team', 'card', 'cash', 'phone', 'list', 'calendar', 'book', 'chart', 'lock', 'pulse', 'store', 'clock',
  'logout', 'search', 'del', 'key', 'journal', 'wallet', 'group', 'bar', 'scan', 'menu', 'bell', 'eye', 'crown',
  'clipboard', 'cloche', 'cocktail', 'register',
];

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function drawing(name: IconName, props: { size?: number; strokeWidth?: number } = {}) {
  const svg = render(<Icon name={name} color="#123456" {...props} />).toJSON() as Node;
  const group = svg.children![0].children![0];
  return { svg, group, shapes: group.children ?? [] };
}

describe('Icon', () => {
  it('holds exactly the 43 names of the set', () => {
    expect([...ICON_NAMES].sort()).toEqual([...SET].sort());
  });

  it.each(SET as IconName[])('draws %s with lines only, each inheriting the icon’s line', (name) => {
    const { shapes } = drawing(name);
    expect(shapes.length).toBeGreaterThan(0);
    // No shape sets a paint or line property of its own.
    for (const shape of shapes) expect(shape.props.propList ?? []).toEqual([]);
  });

  it('is 20 points square on its 24-unit grid by default, and scales the grid to another size', () => {
    expect(drawing('plus').svg.props).toMatchObject({ width: 20, height: 20, vbWidth: 24, vbHeight: 24 });
    expect(drawing('plus', { size: 18 }).svg.props).toMatchObject({ width: 18, height: 18, vbWidth: 24 });
  });

  it.each(['search', 'clock', 'eye'] as IconName[])('thins every line of %s, its circle included', (name) => {
    const { group, shapes } = drawing(name, { strokeWidth: 1.5 });
    expect(group.props).toMatchObject({ strokeWidth: 1.5, strokeLinecap: 1, strokeLinejoin: 1 });
    expect(shapes.some((shape) => shape.type === 'RNSVGCircle')).toBe(true);
  });

  it('draws with a line of 2 and no fill by default', () => {
    const { group } = drawing('check');
    expect(group.props.strokeWidth).toBe(2);
    expect(group.props.fill).toBeNull();
  });
});
