// The entry route: once the session is read, a signed-in member goes on, an enrolled device asks for a PIN.
import { Redirect } from 'expo-router';
import { useState } from 'react';

import { useSession } from '../core/session';
import { Screen } from '../frame/screen/Screen';
import { Button, Header, Loading } from '../frame/ui';

export default function Entry() {
  const { ready, me, deviceToken, storageFailed } = useSession();
  if (!ready) return <Loading />;
  if (storageFailed) return <StorageUnavailable />;
  if (me) return <Redirect href="/home" />;
  return <Redirect href={deviceToken ? '/pin' : '/welcome'} />;
}

/** Nothing can be decided while the stored tokens or the journal cannot be read: the start is tried again. */
function StorageUnavailable() {
  const { retryStart } = useSession();
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await retryStart();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <Screen footer={<Button label="Réessayer" onPress={retry} loading={retrying} />}>
      <Header
        title="Stockage indisponible"
        subtitle="Ce navigateur refuse pour l’instant l’accès aux données de l’application : rien n’est perdu. Fermez les autres onglets, vérifiez que le site peut enregistrer des données, puis réessayez."
      />
    </Screen>
  );
}
