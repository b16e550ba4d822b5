// Draws the app in one tab of the browser only; another tab waits, recording nothing, and takes
// over when the first one closes.
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { holdTab } from '../platform/tabLock';
import { themed, useTheme } from '../theme';

export const ALREADY_OPEN =
  "L'application est déjà ouverte dans un autre onglet de ce navigateur. Elle s'ouvrira ici dès que vous aurez fermé l'autre onglet.";

export function OneTabGate({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<boolean | null>(null);
  useEffect(() => holdTab(setHeld), []);
  if (held === null) return null;
  return held ? children : <AlreadyOpen />;
}

function AlreadyOpen() {
  useTheme(); // drawn outside the screen stack: draws again on every change of scheme
  return (
    <View style={styles.screen}>
      <Text style={styles.text} accessibilityRole="alert">
        {ALREADY_OPEN}
      </Text>
    </View>
  );
}

const styles = themed((c, f) => ({
  screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { maxWidth: 420, fontFamily: f[600], fontSize: 16, lineHeight: 24, color: c.ink, textAlign: 'center' },
}));
