// What stands in place of a screen that could not be drawn: the journal is untouched, and a retry
// draws the screen again.
import { Text, View } from 'react-native';

import { Button } from '../../frame/ui';
import { themed, useTheme } from '../theme';

export const BROKEN_TITLE = 'Cet écran n’a pas pu s’afficher';
export const BROKEN_TEXT = 'Une donnée reçue est illisible. Vos ventes restent gardées sur l’appareil.';

/** Drawn without any provider above it as well, so it reads none. */
export function BrokenScreen({ onRetry }: { onRetry: () => void }) {
  useTheme(); // draws again on every change of scheme while a provider is there
  return (
    <View style={sheet.screen}>
      <View style={sheet.content}>
        <Text style={sheet.title} accessibilityRole="header">
          {BROKEN_TITLE}
        </Text>
        <Text style={sheet.text}>{BROKEN_TEXT}</Text>
        <Button label="Réessayer" onPress={onRetry} />
      </View>
    </View>
  );
}

const sheet = themed((c, f) => ({
  screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { width: '100%', maxWidth: 420, gap: 16 },
  title: { fontFamily: f.displayBold, fontSize: 24, color: c.ink, textAlign: 'center' },
  text: { fontFamily: f[400], fontSize: 15, lineHeight: 22, color: c.ink, textAlign: 'center' },
}));
