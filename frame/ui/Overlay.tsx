// A modal layer that fades in over a backdrop: a press on the backdrop or the system back closes it.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { themed } from '../../core/theme';
import { LayerModal } from './LayerModal';

interface OverlayProps {
  open: boolean;
  onClose: () => void;
  /** How the backdrop is announced. */
  closeLabel: string;
  /** Its content centred on the screen, or at the bottom edge. */
  centred: boolean;
  /** The content moves up with the keyboard. */
  avoidKeyboard?: boolean;
  /** Drawn only while open. */
  children: ReactNode;
}

const sheet = themed((c) => ({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: c.backdrop },
}));

export function Overlay({ open, onClose, closeLabel, centred, avoidKeyboard = false, children }: OverlayProps) {
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <LayerModal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Layer {...(avoidKeyboard ? { behavior: 'padding' as const } : {})} style={centred ? sheet.centred : sheet.bottom}>
        <Pressable style={[StyleSheet.absoluteFill, sheet.backdrop]} onPress={onClose} accessibilityLabel={closeLabel} />
        {open ? children : null}
      </Layer>
    </LayerModal>
  );
}
