// Enrolment of a new shared device with the one-use code shown on the owner's device.
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../core/api';
import { Refusal } from '../core/refusal';
import { resetTo, useSession } from '../core/session';
import { useSync } from '../core/sync';
import { unsentRefusal } from '../core/sync/unsentRefusal';
import { themed } from '../core/theme';
import { useSubmit } from '../core/useSubmit';
import { joinError } from '../features/accounts/joinError';
import { NumberedSteps } from '../features/accounts/NumberedSteps';
import { StorageUnavailable } from '../features/accounts/StorageUnavailable';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, styles } from '../frame/ui';

const CODE_MAX = 8;

const WHERE_STEPS = [
  'Sur l’appareil du responsable, ouvrez le menu.',
  'Touchez « Appareils rattachés », puis « Rattacher un nouvel appareil ».',
  'Touchez « Afficher le code » : il reste valable 15 minutes.',
] as const;

/** The device token of the enrolment answer, or null when the answer holds none. */
function deviceTokenOf(answer: unknown): string | null {
  const token = (answer as { device_token?: unknown } | null)?.device_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export default function Join() {
  const { me, setDevice, storageFailed } = useSession();
  const { flush, state } = useSync();
  const [code, setCode] = useState('');
  const [deviceName, setDeviceName] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    if (busy) return;
    const failed = joinError(code, deviceName);
    if (failed) {
      setError(failed);
      return;
    }
    await run(async () => {
      // A new token would leave this device's unsent entries behind under the old one.
      const refusal = unsentRefusal(await flush(), me?.restaurant.name || state?.restaurant_name);
      if (refusal) throw new Refusal(refusal);
      // Sent as typed: how blanks, hyphens and case count is the server's rule.
      const token = deviceTokenOf(await api('/devices/enroll', { body: { code, device_name: deviceName } }));
      if (!token) throw new Error('enrolment answer without a device token');
      await setDevice(token);
      resetTo('/pin');
    });
  };

  // A device token that cannot be read may still be held: a new one would replace it, leaving its
  // unsent entries behind.
  if (storageFailed) {
    return (
      <StorageUnavailable>
        <Back label="Retour" />
      </StorageUnavailable>
    );
  }

  return (
    <Screen footer={<Button label="Rattacher cet appareil" onPress={submit} loading={busy} />}>
      <Back label="Retour" />
      <Header title="Rattacher cet appareil" subtitle="Entrez le code affiché sur l’appareil du responsable." />
      <Field
        label="Code de rattachement"
        value={code}
        onChangeText={(text) => setCode(text.toUpperCase().slice(0, CODE_MAX))}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={CODE_MAX}
        placeholder="ABC234"
        style={sheet.code}
      />
      <Field
        label="Nom de cet appareil"
        value={deviceName}
        onChangeText={setDeviceName}
        placeholder="Ex. : Téléphone d’Awa, Tablette du bar"
      />
      <ErrorText>{error}</ErrorText>
      <Card>
        <Text style={styles.label}>Où trouver le code ?</Text>
        <NumberedSteps steps={WHERE_STEPS} />
      </Card>
    </Screen>
  );
}

const sheet = themed((_c, f) => ({
  code: { fontFamily: f.display, fontSize: 24, letterSpacing: 4 },
}));
