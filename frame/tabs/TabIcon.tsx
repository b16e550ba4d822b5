// The tab bar's icons: most are drawings of the icon set, five are its own.
import Svg, { Circle, G, Path } from 'react-native-svg';

import { DRAWINGS, type IconName, type Shape } from '../icons/drawings';
import type { TabKey } from '../nav/tabs';

const OWN: Partial<Record<TabKey, readonly Shape[]>> = {
  // A till: the body, a narrower lid on top, a T mark on its front.
  deskcash: ['M3 11h18v9H3z', 'M7 6h10v5H7z', 'M9 14h6M12 14v3.5'],
  // A price tag with sharp corners and its hole.
  articles: ['M3 3h8.5L21 12.5 12.5 21 3 11.5z', [7.5, 7.5, 1.6]],
  // A closed box in perspective.
  stock: ['M3 7.5L12 3l9 4.5-9 4.5z', 'M3 7.5v9l9 4.5 9-4.5v-9', 'M12 12v9'],
  // A broom: the handle, the binding and the bristles.
  housekeeping: ['M20.5 3.5L12 12', 'M9.5 9.5l5 5', 'M9.5 9.5L3.5 15.5l5 5 6-6', 'M6 18l2.5-2.5M8.5 20.5l2-2'],
  more: [
    [5, 12, 1.5],
    [12, 12, 1.5],
    [19, 12, 1.5],
  ],
};

const FROM_SET: Partial<Record<TabKey, IconName>> = {
  group: 'group',
  dashboard: 'chart',
  hoteldashboard: 'chart',
  closings: 'lock',
  closing: 'lock',
  service: 'pulse',
  team: 'team',
  bar: 'bar',
  scan: 'scan',
  cash: 'cash',
  notes: 'list',
  menu: 'menu',
  reception: 'bed',
  reservations: 'calendar',
  police: 'journal',
  hotelplan: 'building',
  hotelprices: 'tag',
  establishments: 'store',
};

const shapesOf = (key: TabKey): readonly Shape[] => {
  const fromSet = FROM_SET[key];
  return OWN[key] ?? (fromSet ? DRAWINGS[fromSet] : []);
};

export function TabIcon({ tab, color }: { tab: TabKey; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" pointerEvents="none" accessible={false}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {shapesOf(tab).map((shape, index) =>
          typeof shape === 'string' ? (
            <Path key={index} d={shape} />
          ) : (
            <Circle key={index} cx={shape[0]} cy={shape[1]} r={shape[2]} />
          ),
        )}
      </G>
    </Svg>
  );
}
