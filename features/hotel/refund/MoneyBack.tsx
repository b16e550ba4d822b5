// The choice of what becomes of money held: keep it all, give it all back, or give part of it back.
import { useState } from 'react';
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../../core/format';
import { Choice, Choices } from '../../../frame/controls/chips';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { MethodChoice } from '../MethodChoice';
import { CASH } from '../payForm';
import { givenBack, moneyBackRefusal, moneyBackSummary, type MoneyBackState, type MoneyChoice } from './moneyBack';

/**
 * `amount` is the money held and the ceiling of what can go back. `onConfirm` receives the figure
 * given back, 0 when all is kept, with the method; the caller sends it and reports through `busy`
 * and `error`.
 */
interface MoneyBackProps {
  amount: number;
  manager: boolean;
  confirmLabel: string;
  danger?: boolean;
  busy: boolean;
  error?: string | null;
  onConfirm: (given: number, method: string) => void;
  onBack: () => void;
  backLabel?: string;
}

export function MoneyBack({ amount, manager, confirmLabel, danger, busy, error, onConfirm, onBack, backLabel }: MoneyBackProps) {
  // No choice is lit at first, and the confirm button stays disabled while `choice` is null, so
  // keeping the money is also a deliberate press.
  const [state, setState] = useState<MoneyBackState>({ choice: null, part: '' });
  const [method, setMethod] = useState(CASH);
  const [ownError, setOwnError] = useState<string | null>(null);
  // Worked out on each render and not stored, so the method picker, the summary line and `confirm`
  // share one figure. With 10 000 held and "3000" typed, it is 3000 under `partie`, 0 under
  // `garder` and 10 000 under `tout`.
  const given = givenBack(state, amount);
  // Only `choice` is replaced: a part already typed survives a detour through another choice and
  // shows again on return.
  const choose = (choice: MoneyChoice) => setState((held) => ({ ...held, choice }));

  const confirm = () => {
    // `ownError` wins over the caller's `error` below, so an old refusal has to go first or it
    // would hide the answer to this sending.
    setOwnError(null);
    const refusal = moneyBackRefusal(state, amount);
    if (refusal) {
      setOwnError(refusal);
      return;
    }
    // `method` goes along even when `given` is 0 and the picker is hidden; it is then cash or the
    // last one picked.
    onConfirm(given, method);
  };

  return (
    <>
      <Choices>
        <Choice label="Tout garder" on={state.choice === 'garder'} onPress={() => choose('garder')} />
        <Choice label={`Tout rendre (${fcfa(amount)})`} on={state.choice === 'tout'} onPress={() => choose('tout')} />
        <Choice label="En rendre une partie" on={state.choice === 'partie'} onPress={() => choose('partie')} />
      </Choices>
      {state.choice === 'partie' ? (
        <Field
          label={`Montant à rendre (moins de ${fcfa(amount)})`}
          value={state.part}
          onChangeText={(text) => setState((held) => ({ ...held, part: amountInput(text) }))}
          keyboardType="number-pad"
          maxLength={AMOUNT_DIGITS}
          autoFocus
        />
      ) : null}
      {given > 0 ? (
        <>
          <Text style={styles.label}>Rendu en</Text>
          <MethodChoice value={method} onChange={setMethod} />
        </>
      ) : null}
      {state.choice ? <Text style={styles.small}>{moneyBackSummary(given, amount, manager, method)}</Text> : null}
      <ErrorText>{ownError ?? error ?? null}</ErrorText>
      <Button
        label={confirmLabel}
        variant={danger ? 'danger' : 'primary'}
        onPress={confirm}
        loading={busy}
        disabled={state.choice === null}
        needsNetwork
      />
      <Button label={backLabel ?? 'Retour'} variant="ghost" onPress={onBack} disabled={busy} />
    </>
  );
}
