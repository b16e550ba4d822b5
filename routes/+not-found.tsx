// An address that names no screen of the app, with the way back to the start.
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { Screen } from '../frame/screen/Screen';
import { Button, Header, styles } from '../frame/ui';

const GONE = "Cette page n'existe pas ou n'est plus disponible.";

export default function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <Header title="Page introuvable" />
      <Text style={styles.text}>{GONE}</Text>
      <Button label="Retour à l'accueil" onPress={() => router.replace('/')} />
    </Screen>
  );
}
