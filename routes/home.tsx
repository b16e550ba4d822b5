// Where a signed-in member lands: the activation screen once its deadline has passed, else the first tab of the member's first space.
import { Redirect, type Href } from 'expo-router';

import { useSession } from '../core/session';
import { activationExpired } from '../frame/activation';
import { spacesFor } from '../frame/nav/spaces';
import { homeRoute, isMulti } from '../frame/nav/tabs';

export default function Home() {
  const { me } = useSession();
  if (!me) return <Redirect href="/" />;
  if (activationExpired(me)) return <Redirect href="/activation" />;
  // The stored space choice plays no part: the landing route sets the space itself.
  const [firstSpace] = spacesFor(me);
  return <Redirect href={homeRoute(me.member.roles, isMulti(me), firstSpace) as Href} />;
}
