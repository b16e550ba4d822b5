// Covers the whole app while the session moves to another establishment; it cannot be closed.
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { F, FIXED_DARK } from '../../core/theme';

// Fixed colours: the overlay looks the same in both colour schemes.

export function SwitchingOverlay({ name }: { name: string | null }) {
  // Keeps the last name on screen while the overlay fades out.
  const [shown, setShown] = useState(name);
  if (name !== null && name !== shown) setShown(name);
  return (
    <Modal visible={name !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={s.backdrop} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={FIXED_DARK.amber} />
        <Text style={s.title} accessibilityLiveRegion="polite">
          {`Passage à ${shown ?? ''}…`}
        </Text>
        <Text style={s.sub}>Carte, notes et équipe de cet établissement</Text>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: FIXED_DARK.backdrop, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  title: { color: FIXED_DARK.text, fontFamily: F[800], fontSize: 20, textAlign: 'center' },
  sub: { color: FIXED_DARK.muted, fontFamily: F[600], fontSize: 14, textAlign: 'center' },
});
