// The amount from which a handover's gap makes the server notify the patron.
import { useState } from 'react';
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { useAuthedApi } from '../../core/session';
import { useLoad } from '../../core/useLoad';
import { useSubmit } from '../../core/useSubmit';
import { canSaveThreshold, readGapAlerts, type GapAlerts } from '../../features/cash/gapAlerts';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const PATH = '/settings/gap-alerts';
const INTRO =
  "Quand une remise d'espèces présente un écart à partir de ce montant, vous recevez une notification. Vous êtes prévenu à nouveau quand l'écart est soldé (correction ou complément remis).";
const SMALLER_GAPS =
  'Les écarts plus petits ne vous dérangent pas, mais restent visibles dans le récapitulatif de la journée, avec leur histoire.';

export default function GapThreshold() {
  const call = useAuthedApi();
  // The server's answer goes through readGapAlerts here and again after the save, so both sources
  // of the setting have the same shape.
  const load = useLoad(PATH, (path: string) => call(path).then(readGapAlerts));
  const { busy, error, run } = useSubmit();
  const [stored, setStored] = useState<GapAlerts | null>(null);
  // Null until the member types: the field then shows the setting.
  const [typed, setTyped] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // Once a save has succeeded, its answer takes precedence over the loaded value, which is then
  // out of date.
  const setting = stored ?? load.data;
  // The fallback is for null and not for an empty text: with a threshold of 10000 the untouched
  // field shows "10000", but once the member has erased it, it stays empty.
  const value = typed ?? (setting ? String(setting.threshold) : '');

  const save = () =>
    run(async () => {
      // Takes down the notice of an earlier save first, so that it does not stand beside the error
      // if this one fails.
      setSaved(false);
      const answer = readGapAlerts(await call(PATH, { method: 'PUT', body: { threshold: Number(value) } }));
      setStored(answer);
      // Back to null, so the field shows the threshold the server answered with and not the text
      // that was typed.
      setTyped(null);
      setSaved(true);
    });

  // A failed load goes on to the full screen, where its error can be read.
  if (!setting && !load.error) return <Loading />;

  const footer = (
    <Button label="Enregistrer" onPress={save} disabled={!canSaveThreshold(value, setting)} loading={busy} needsNetwork />
  );

  return (
    <Screen footer={footer}>
      <Back label="Plus" />
      <Header title="Alertes d'écart de caisse" />
      <ErrorText>{error ?? load.error}</ErrorText>
      <Text style={styles.text}>{INTRO}</Text>
      <Field
        label="Seuil (FCFA)"
        value={value}
        onChangeText={(text) => setTyped(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        placeholder="10000"
      />
      <Text style={styles.small}>{SMALLER_GAPS}</Text>
      {saved && setting ? <Notice>{`Enregistré : vous serez prévenu à partir de ${fcfa(setting.threshold)}.`}</Notice> : null}
    </Screen>
  );
}
