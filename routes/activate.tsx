// Confirms the owner's e-mail address from the link of the activation e-mail.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { api, failureText } from '../core/api';
import { Brand } from '../core/brand';
import { resetTo, useSession } from '../core/session';
import { isIdentity } from '../core/session/identity';
import { LINK_INCOMPLETE } from '../features/accounts/passwordRules';
import { paramText } from '../frame/nav/params';
import { Screen } from '../frame/screen/Screen';
import { Button, Card, ErrorText, Header, Loading, styles } from '../frame/ui';

/**
 * Redeems the token carried by the link's t parameter and shows whether the address is confirmed.
 * An effect waits for the session to load, posts the token once and stores a single outcome, from
 * which the whole screen is drawn. When a session is open, the effect then reads the identity
 * again and hands it to updateMe. No outcome yet means the loader.
 */
interface Activated {
  name?: string;
  email?: string;
}

/**
 * The render tells the two apart by the presence of the activated key, so a success holds even
 * when its details are empty.
 */
type Outcome = { activated: Activated } | { error: string };

export default function Activate() {
  const { ready, token, updateMe } = useSession();
  const params = useLocalSearchParams<{ t?: string }>();
  const linkToken = paramText(params.t);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The link is used once, as soon as the session is loaded.
  const started = useRef(false);

  useEffect(() => {
    if (!ready || !linkToken || started.current) return;
    // Set before the request leaves: a change of token or updateMe runs the effect again, and that
    // run must not post the link a second time.
    started.current = true;
    void (async () => {
      let activated: Activated;
      try {
        // A null answer still counts as success; name and address are then left blank in the text.
        activated = (await api<Activated | null>('/auth/activate', { body: { t: linkToken } })) ?? {};
      } catch (failure) {
        setOutcome({ error: failureText(failure) });
        return;
      }
      setOutcome({ activated });
      // The outcome is already stored by now. Without a token there is no identity to read again.
      if (!token) return;
      try {
        const fresh = await api('/auth/me', { token });
        if (isIdentity(fresh)) updateMe(fresh);
      } catch {
        // The identity is read again later; the address is confirmed all the same.
      }
    })();
  }, [ready, linkToken, token, updateMe]);

  // A link without its token is refused while drawing, with no request sent; before ready, the
  // loader stays.
  const shown: Outcome | null = ready && !linkToken ? { error: LINK_INCOMPLETE } : outcome;
  if (!shown) return <Loading />;

  return (
    <Screen footer={<Button label="Ouvrir Zinvora" onPress={() => resetTo('/')} />}>
      <Brand />
      {'activated' in shown ? (
        <>
          <Header title="Compte activé" />
          <Card>
            <Text style={styles.text}>
              Merci {shown.activated.name ?? ''} : l’adresse {shown.activated.email ?? ''} est confirmée. Vous pouvez
              revenir dans l’application Zinvora.
            </Text>
          </Card>
        </>
      ) : (
        <>
          <Header title="Lien non valable" />
          <ErrorText>{shown.error}</ErrorText>
        </>
      )}
    </Screen>
  );
}
