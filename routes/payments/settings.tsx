// How the establishment takes mobile money: the Wave and Orange Money modes and the Wave account's key,
// saved with the owner's password typed again.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText } from '../../core/api';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi } from '../../core/session';
import { useSync } from '../../core/sync';
import { useSubmit } from '../../core/useSubmit';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import {
  hideSecrets,
  keyLabel,
  ORANGE_MODES,
  readPaymentSettings,
  saveBody,
  saveProblem,
  secretLabel,
  showsTestQr,
  WAVE_MODES,
  type PaymentSettings,
} from '../../features/sales/paymentSettings';
import { TestQr } from '../../features/sales/TestQr';
import { Choice } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const REFRESH_SECONDS = 60;
/**
 * Serves both the read in load and the PUT in save.
 */
const PATH = '/payment-settings';

/**
 * Keyed by the value of waveMode. A mode without an entry, such as 'off', shows no text, because
 * the screen tests has before it renders.
 */
const WAVE_TEXTS = new Map<string, string>([
  [
    'qr_papier',
    "Sans API Wave : le client paie le montant de la note sur le QR Wave imprimé du restaurant et montre la confirmation à celui qui encaisse. Le paiement compte tout de suite, à son nom ; le total se vérifie dans l'application Wave au point de caisse.",
  ],
  [
    'simulateur',
    "Pour essayer sans compte Wave : les QR mènent à une page de test où l'on « paie » d'un toucher. Aucun argent réel.",
  ],
  [
    'reel',
    "Dans le portail Wave Business : créez une clé limitée au paiement (Checkout) et à l'historique (Balance), et ajoutez l'adresse du serveur Zinvora à la liste blanche. La clé n'est jamais envoyée aux appareils.",
  ],
]);

const TEST_QR_TEXT =
  'Imprimez-le ou affichez-le : il simule le QR Wave fixe du restaurant (paiement sans réseau). Le client y saisit le montant.';
const ORANGE_TEXT =
  "Le client paie sur le QR marchand Orange Money du restaurant ; le total se vérifie dans l'application au point de caisse. Le paiement automatique viendra avec l'API Orange Money, pour les restaurants qui ont un compte marchand.";

/**
 * record is the last accepted answer of the server and drives the key labels and the test QR. The
 * two modes are the form's own state, so what is selected can differ from what is saved. The typed
 * key and secret are only sent: for those already stored, the labels use a hint and a flag from
 * record.
 */
export default function PaymentSettingsScreen() {
  const call = useAuthedApi();
  const { syncNow } = useSync();
  const { ask, prompt } = usePasswordPrompt();
  const { busy, error, setError, run } = useSubmit();
  const [record, setRecord] = useState<PaymentSettings | null>(null);
  const [waveMode, setWaveMode] = useState('off');
  const [orangeMode, setOrangeMode] = useState('off');
  // Typed here only: emptied by every save, gone with the screen.
  const [key, setKey] = useState('');
  const [secret, setSecret] = useState('');
  const [saved, setSaved] = useState(false);
  // Only the first record sets the modes: a later one never undoes a change under way.
  const modesSet = useRef(false);
  // Counts the saves' answers: a read asked before one of them answers with an older record.
  const saves = useRef(0);

  const load = useCallback(
    (current: Current) => {
      // Notes how many saves had answered when this read began. A read starts at 0, a save answers
      // and makes the count 1, then the read arrives: 0 is not 1, so its older record is dropped.
      const asked = saves.current;
      return call(PATH)
        .then(readPaymentSettings)
        .then(
          (settings) => {
            if (!current() || asked !== saves.current) return;
            setRecord(settings);
            // record is already updated at this point, so the labels and the test QR follow each
            // accepted read even when the modes are left alone.
            if (modesSet.current) return;
            modesSet.current = true;
            setWaveMode(settings.wave_mode);
            setOrangeMode(settings.orange_mode);
          },
          (failure: unknown) => {
            if (current()) setError(failureText(failure));
          },
        );
    },
    [call, setError],
  );
  usePolling(load, REFRESH_SECONDS);

  // A screen opened over this one finds no key left typed below it.
  useFocusEffect(
    useCallback(
      () => () => {
        // Nothing happens on focus: the effect only returns this cleanup, which runs when the
        // screen loses focus or unmounts.
        setKey('');
        setSecret('');
      },
      [],
    ),
  );

  const save = async () => {
    // Checked before the prompt, so that nobody types a password for a form that cannot be saved.
    const problem = saveProblem(waveMode, key, record);
    if (problem) {
      setError(problem);
      return;
    }
    const confirmation = await ask({ title: 'Enregistrer les paiements mobiles' });
    // A null answer ends the save with nothing sent, and the typed key and secret stay in their
    // fields.
    if (confirmation === null) return;
    const body = saveBody({ waveMode, orangeMode, key, secret });
    await run(async () => {
      // Takes down the notice of an earlier save, which would otherwise stay on screen if this one
      // fails.
      setSaved(false);
      let answer: PaymentSettings;
      try {
        answer = readPaymentSettings(await call(PATH, { method: 'PUT', body, confirmPassword: confirmation }));
      } catch (failure) {
        // The failure goes through hideSecrets with both typed values before it reaches run, so
        // run handles that result and not the raw failure.
        throw hideSecrets(failure, [key, secret]);
      }
      // Reached only when the answer was read successfully; a failed save leaves the count as it
      // is, and a read already under way still counts.
      saves.current += 1;
      setRecord(answer);
      // Emptied only after success, so a failed save can be tried again without typing the key and
      // the secret a second time.
      setKey('');
      setSecret('');
      setSaved(true);
      void syncNow();
    });
  };

  if (record === null && error === null) return <Loading />;

  // Until a record has been read, both modes still hold their initial 'off', and a save would send
  // that in place of the real settings. The button therefore stays disabled while record is null.
  const footer = <Button label="Enregistrer" onPress={save} disabled={record === null} loading={busy} needsNetwork />;
  // as const keeps 'none' as a literal type; widened to string, it would no longer fit a property
  // that accepts only certain words.
  const secretField = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

  return (
    <Screen footer={footer}>
      <Back label="Accueil" />
      <Header title="Paiements mobiles" />
      <ErrorText>{error}</ErrorText>
      {saved ? <Notice>Réglages enregistrés.</Notice> : null}
      <Card>
        <Choice label="Wave" options={WAVE_MODES} value={waveMode} onChange={setWaveMode} />
        {WAVE_TEXTS.has(waveMode) ? <Text style={styles.small}>{WAVE_TEXTS.get(waveMode)}</Text> : null}
        {waveMode === 'reel' ? (
          <View style={{ gap: 10 }}>
            <Field label={keyLabel(record?.wave_key_hint ?? '')} value={key} onChangeText={setKey} {...secretField} />
            <Field
              label={secretLabel(record?.has_signing_secret ?? false)}
              value={secret}
              onChangeText={setSecret}
              {...secretField}
            />
          </View>
        ) : null}
      </Card>
      {record && showsTestQr(waveMode, record) ? (
        <Card>
          <Text style={styles.label}>QR fixe de test</Text>
          <Text style={styles.small}>{TEST_QR_TEXT}</Text>
          <TestQr value={record.simulator_fixed_qr_url} />
        </Card>
      ) : null}
      <Card>
        <Choice label="Orange Money" options={ORANGE_MODES} value={orangeMode} onChange={setOrangeMode} />
        <Text style={styles.small}>{ORANGE_TEXT}</Text>
      </Card>
      {prompt}
    </Screen>
  );
}
