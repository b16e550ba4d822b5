// The overpayment sheet of a change or a departure: the server's surplus is kept, or given back in all or part.
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { fcfa } from '../../../core/format';
import { isManager } from '../../../core/roles';
import { useSession } from '../../../core/session';
import { styles } from '../../../frame/ui';
import { Sheet } from '../stay/Sheet';
import type { Catcher } from '../stay/useStaySubmit';
import { MoneyBack } from './MoneyBack';
import { overpaidFields, surplusOf, type Surplus } from './overpaid';

export type OverpaidFields = ReturnType<typeof overpaidFields>;

/**
 * `send(extra, catcher)` is the form's own request with `extra` added to its body, sent through the
 * form's `run` with `catcher`; the form's first sending uses the returned `catcher` too.
 */
export function useOverpaid(
  send: (extra: OverpaidFields, catcher: Catcher) => void,
  busy: boolean,
  error: string | null,
  confirmLabel: string,
) {
  const { me } = useSession();
  const [surplus, setSurplus] = useState<Surplus | null>(null);
  const manager = isManager(me?.member.roles ?? []);

  const catcher = useCallback((failure: unknown) => {
    const refused = surplusOf(failure);
    if (refused) setSurplus(refused);
    return refused !== null;
  }, []);
  const close = () => setSurplus(null);

  const sheet = (
    <Sheet visible={surplus !== null} title={`Reliquat de ${fcfa(surplus?.amount ?? 0)}`} onClose={close} busy={busy}>
      {surplus ? (
        <>
          <Text style={styles.text}>{surplus.message}</Text>
          {/* A new surplus is a new question: the choice starts afresh. */}
          <MoneyBack
            key={surplus.amount}
            amount={surplus.amount}
            manager={manager}
            confirmLabel={confirmLabel}
            busy={busy}
            error={error}
            onConfirm={(given, method) => send(overpaidFields(given, method, surplus.amount), catcher)}
            onBack={close}
            backLabel="Revenir à la modification"
          />
        </>
      ) : null}
    </Sheet>
  );
  return { catcher, sheet };
}
