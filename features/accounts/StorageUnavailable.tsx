// The face of a start that could not read the stored tokens or open the journal: nothing can be
// decided, nor a device enrolled, until a retry reads them.
import { useState, type ReactNode } from 'react';

import { useSession } from '../../core/session';
import { Screen } from '../../frame/screen/Screen';
import { Button, Header } from '../../frame/ui';

/** `children` stand above the title (a way back, on a screen reached from another). */
export function StorageUnavailable({ children }: { children?: ReactNode }) {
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
      {children}
      <Header
        title="Stockage indisponible"
        subtitle="Ce navigateur refuse pour l’instant l’accès aux données de l’application : rien n’est perdu. Fermez les autres onglets, vérifiez que le site peut enregistrer des données, puis réessayez."
      />
    </Screen>
  );
}
