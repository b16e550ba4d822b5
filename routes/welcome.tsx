// The first screen of a device with neither a session nor an enrolment: three roads in.
import { Redirect, router, type Href } from 'expo-router';
import { useWindowDimensions } from 'react-native';

import { useSession } from '../core/session';
import { ChoiceCard } from '../features/accounts/ChoiceCard';
import { WelcomeBrand } from '../features/accounts/WelcomeBrand';
import { WIDE_MIN } from '../frame/formFactor';
import { LegalFooter } from '../frame/legal';
import { Screen } from '../frame/screen/Screen';
import { Button, Header, Loading, Notice } from '../frame/ui';

/**
 * The checks run in order: wait until the session is ready, then a signed-in member goes home,
 * then a device holding a token goes to the PIN screen. Testing the token first would send a
 * signed-in member on such a device to the PIN.
 */
export default function Welcome() {
  const { ready, me, deviceToken, notice, clearNotice } = useSession();
  const { width } = useWindowDimensions();
  if (!ready) return <Loading />;
  if (me) return <Redirect href="/home" />;
  if (deviceToken) return <Redirect href="/pin" />;

  // The limit itself counts as wide. The width comes from a hook, so resizing the window switches
  // between the header and the brand with its legal footer.
  const wide = width >= WIDE_MIN;
  // Each button goes through here. A pushed screen leaves this one beneath it in the stack, so a
  // notice that was not cleared would still be showing on the way back.
  const open = (route: Href) => {
    clearNotice();
    router.push(route);
  };

  return (
    <Screen>
      {wide ? <Header title="Bienvenue" subtitle="Comment voulez-vous utiliser Zinvora ?" /> : <WelcomeBrand />}
      {notice ? <Notice>{notice}</Notice> : null}
      <ChoiceCard
        main
        icon="store"
        title="Vous gérez l’établissement"
        line="Créez votre établissement ou connectez-vous avec votre email."
      >
        <Button label="Créer mon établissement" onPress={() => open('/register')} />
        <Button label="J'ai déjà un compte" variant="secondary" onPress={() => open('/login')} />
      </ChoiceCard>
      <ChoiceCard
        icon="phone"
        title="Vous faites partie de l’équipe"
        line="Rattachez cet appareil avec le code affiché sur l’appareil du responsable."
      >
        <Button label="Rattacher cet appareil" variant="secondary" onPress={() => open('/join')} />
      </ChoiceCard>
      {wide ? null : <LegalFooter />}
    </Screen>
  );
}
