// The choice between the restaurant and the hotel side, for members who work both.
import { router, type Href } from 'expo-router';

import { useSession } from '../../core/session';
import type { Space } from '../nav/spaces';
import { useSpace } from '../nav/SpaceProvider';
import { mainRoute } from '../nav/tabs';
import { Segmented, type Segment } from './Segmented';

const OPTIONS: Segment<Space>[] = [
  { value: 'restaurant', label: 'Restaurant', icon: 'bar' },
  { value: 'hotel', label: 'Hôtel', icon: 'bed' },
];

export function SpaceSwitch({ onNavigate }: { onNavigate?: () => void }) {
  const { me } = useSession();
  const { space, spaces, setSpace, overview } = useSpace();
  if (!me || spaces.length !== 2 || overview) return null;

  const choose = (next: Space) => {
    if (next === space) return;
    setSpace(next);
    onNavigate?.();
    router.replace(mainRoute(me.member.roles, next) as Href);
  };

  return <Segmented label="Espace" options={OPTIONS} value={space} onChange={choose} dark />;
}
