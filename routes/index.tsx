// The entry route: once the session is read, a signed-in member goes on, an enrolled device asks for a PIN.
import { Redirect } from 'expo-router';

import { useSession } from '../core/session';
import { Loading } from '../frame/ui';

export default function Entry() {
  const { ready, me, deviceToken } = useSession();
  if (!ready) return <Loading />;
  if (me) return <Redirect href="/home" />;
  return <Redirect href={deviceToken ? '/pin' : '/welcome'} />;
}
