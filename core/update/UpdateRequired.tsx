// The blocking screen shown in place of the whole app while its version is no longer allowed.
import { Pressable, Text, View } from 'react-native';

import { APP_VERSION } from '../config';
import { SchemeStatusBar, themed, useTheme } from '../theme';
import { openUpdate } from './site';

export function UpdateRequired({ minimum }: { minimum: string }) {
  useTheme(); // drawn outside the screen stack: draws again on every change of scheme
  return (
    <View style={styles.screen}>
      {/* the app's status bar is gone with everything below the gate */}
      <SchemeStatusBar />
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Mise à jour nécessaire
        </Text>
        <Text style={styles.text}>
          {`Cette version de Zinvora (${APP_VERSION ?? ''}) n'est plus prise en charge. Installez la version ${minimum} ou plus récente pour continuer. Vos données sont gardées sur le serveur : rien n'est perdu.`}
        </Text>
        <Pressable accessibilityRole="button" onPress={openUpdate} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>Télécharger la mise à jour</Text>
        </Pressable>
        <Text style={styles.hint}>
          Une fois le fichier téléchargé, ouvrez-le et appuyez sur « Installer » (ou « Mettre à jour »).
        </Text>
      </View>
    </View>
  );
}

const styles = themed((c, f) => ({
  screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 },
  title: { fontFamily: f.displayBold, fontSize: 26, color: c.ink, textAlign: 'center' },
  text: { fontFamily: f[400], fontSize: 15, lineHeight: 22, color: c.ink, textAlign: 'center' },
  button: { alignSelf: 'stretch', backgroundColor: c.ink, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: f[700], fontSize: 16, color: c.bg },
  hint: { fontFamily: f[400], fontSize: 13, lineHeight: 19, color: c.muted, textAlign: 'center' },
}));
