// A one-use enrolment code for a new device, shown after the owner types the password again.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAuthedApi } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { themed } from '../../core/theme';
import {
  countdownText,
  isEnrolmentCode,
  remainingSeconds,
  spacedCode,
  spokenCode,
  type EnrolmentCode,
} from '../../features/accounts/enrolmentCode';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, PasswordField, styles } from '../../frame/ui';

/**
 * Trades the owner's password for an enrolment code and counts down its validity. `generate` sends
 * the password and stores the checked answer in `shown`, which switches the screen from the
 * password form to the code. A timer moves `now` forward once per `TICK_MS`, and the time left is
 * derived from `shown` and `now` on each render instead of being stored. When it reaches zero the
 * code stays visible but struck through, and the footer button asks for another.
 */
const TICK_MS = 1000;

export default function DeviceCode() {
  const call = useAuthedApi();
  // Kept after a success: the field is gone once a code is shown, and the footer button sends this
  // same value again for a new code.
  const [password, setPassword] = useState('');
  // Null until the first code arrives, which is what selects the password form.
  const [shown, setShown] = useState<EnrolmentCode | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const { busy: loading, error, setError, run } = useSubmit();

  // One timer for the life of the screen. The empty dependency list keeps it from being restarted
  // by its own ticks, and the cleanup stops it when the screen is unmounted.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Serves the first code, its renewal and the keyboard's submit key. A failed renewal leaves the
  // previous code on screen with the error below it.
  const generate = async () => {
    if (loading) return;
    if (password === '') {
      setError('Retapez votre mot de passe.');
      return;
    }
    await run(async () => {
      const answer = await call<unknown>('/devices/enrollment-codes', { method: 'POST', confirmPassword: { kind: 'password', value: password } });
      // The answer is typed `unknown`, so its shape is checked before it is drawn. A malformed one
      // fails like a refused request and `shown` is left untouched.
      if (!isEnrolmentCode(answer)) throw new Error('unreadable enrolment code');
      setShown(answer);
      // The last tick can be almost a second old; taking the time again makes the countdown start
      // from the moment the code arrived.
      setNow(Date.now());
    });
  };

  const seconds = remainingSeconds(shown, now);
  // The null test keeps the time before the first code from counting as expiry.
  const expired = shown !== null && seconds === 0;

  return (
    <Screen
      footer={
        shown ? (
          <Button label="Générer un nouveau code" variant="secondary" onPress={generate} loading={loading} />
        ) : (
          <Button label="Afficher le code" onPress={generate} loading={loading} />
        )
      }
    >
      <Back label="Appareils" />
      <Header title="Rattacher un appareil" />
      {shown ? (
        <>
          <Text style={styles.text}>
            Sur le nouvel appareil, ouvrez Zinvora, touchez « Rattacher cet appareil » et tapez ce code.
          </Text>
          <View style={[styles.card, sheet.card]}>
            <Text
              selectable
              accessibilityLabel={spokenCode(shown.code)}
              style={[sheet.code, expired && sheet.codeExpired]}
            >
              {spacedCode(shown.code)}
            </Text>
            {expired ? (
              <Text style={[sheet.validity, sheet.expiredText]}>Code expiré : générez-en un nouveau</Text>
            ) : (
              <Text style={sheet.validity}>
                Valable encore {countdownText(seconds)} · une seule utilisation
              </Text>
            )}
          </View>
        </>
      ) : (
        <>
          <Text style={styles.text}>Pour afficher un code de rattachement, retapez votre mot de passe.</Text>
          <PasswordField
            label="Mot de passe"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={generate}
          />
        </>
      )}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

/**
 * Where two styles are combined, the later one wins: `codeExpired` replaces the ink colour of
 * `code`, and `expiredText` the muted colour of `validity`.
 */
const sheet = themed((c, f) => ({
  card: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  code: { fontFamily: f.display, fontSize: 44, letterSpacing: 6, textAlign: 'center', color: c.ink },
  codeExpired: { color: c.muted, textDecorationLine: 'line-through' },
  validity: { fontFamily: f[600], fontSize: 13, textAlign: 'center', color: c.muted },
  expiredText: { color: c.danger },
}));
