// The entry route: once the session is read, a signed-in member goes on, an enrolled device asks for a PIN.
import { Redirect } from 'expo-router';

import { useSession } from '../core/session';
import { StorageUnavailable } from '../features/accounts/StorageUnavailable';
import { Loading } from '../frame/ui';

export default function Entry() {
  const { ready, me, deviceToken, storageFailed } = useSession();
  if (!ready) return <Loading />;
  if (storageFailed) return <StorageUnavailable />;
  if (me) return <Redirect href="/home" />;
  return <Redirect href={deviceToken ? '/pin' : '/welcome'} />;
}
