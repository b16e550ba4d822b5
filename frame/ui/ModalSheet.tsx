// A modal sheet over a backdrop: at the bottom edge on phones, a centred card of at most 460 on wide
// windows; its buttons keep their full width in both.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { themed } from '../../core/theme';
import { WIDE_MIN } from '../formFactor';
import { FillButtons } from './Fill';

interface ModalSheetProps {
  open: boolean;
  /** The backdrop (announced as "Annuler") and the system back button. */
  onCancel: () => void;
  /** The centred card's fill on wide windows; the bottom sheet always takes the background. */
  wideFill?: 'card' | 'bg';
  /** The sheet moves up with the keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
  accessibilityRole?: 'alert';
  children: ReactNode;
}

const sheet = themed((c) => ({
  narrowLayer: { flex: 1, justifyContent: 'flex-end' },
  wideLayer: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: c.backdrop },
  bottom: {
    backgroundColor: c.bg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 36,
    gap: 12,
  },
  centred: { width: '100%', maxWidth: 460, borderRadius: 24, padding: 24, gap: 12 },
  cardFill: { backgroundColor: c.card },
  bgFill: { backgroundColor: c.bg },
}));

export function ModalSheet({ open, onCancel, wideFill = 'card', avoidKeyboard = false, testID, accessibilityRole, children }: ModalSheetProps) {
  const wide = useWindowDimensions().width >= WIDE_MIN;
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <Layer {...(avoidKeyboard ? { behavior: 'padding' as const } : {})} style={wide ? sheet.wideLayer : sheet.narrowLayer}>
        <Pressable style={[StyleSheet.absoluteFill, sheet.backdrop]} onPress={onCancel} accessibilityLabel="Annuler" />
        {open ? (
          <View
            testID={testID}
            style={wide ? [sheet.centred, wideFill === 'card' ? sheet.cardFill : sheet.bgFill] : sheet.bottom}
            accessibilityRole={accessibilityRole}
          >
            <FillButtons>{children}</FillButtons>
          </View>
        ) : null}
      </Layer>
    </Modal>
  );
}
