import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { themed } from '../../core/theme';
import { WIDE_MIN } from '../formFactor';
import { Button } from '../ui/Button';
import { FillButtons } from '../ui/Fill';
import { styles } from '../ui/styles';

export interface Question {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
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
  centred: {
    width: '100%',
    maxWidth: 460,
    backgroundColor: c.card,
    borderRadius: 24,
    padding: 24,
    gap: 12,
  },
}));

interface ConfirmSheetProps {
  question: Question | null;
  open: boolean;
  onAnswer: (yes: boolean) => void;
}

/** The modal yes-or-no sheet: at the bottom edge on phones, a centred card on wide windows. */
export function ConfirmSheet({ question, open, onAnswer }: ConfirmSheetProps) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_MIN;
  return (
    <Modal
      visible={open && question !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onAnswer(false)}
    >
      <View style={wide ? sheet.wideLayer : sheet.narrowLayer}>
        <Pressable
          style={[StyleSheet.absoluteFill, sheet.backdrop]}
          onPress={() => onAnswer(false)}
          accessibilityLabel="Annuler"
        />
        {question ? (
          <View testID="confirm-sheet" style={wide ? sheet.centred : sheet.bottom} accessibilityRole="alert">
            <FillButtons>
              <Text style={styles.toggleLabel}>{question.title}</Text>
              {question.message ? <Text style={styles.text}>{question.message}</Text> : null}
              <Button label={question.confirmLabel ?? 'Confirmer'} onPress={() => onAnswer(true)} />
              <Button label={question.cancelLabel ?? 'Annuler'} variant="ghost" onPress={() => onAnswer(false)} />
            </FillButtons>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
