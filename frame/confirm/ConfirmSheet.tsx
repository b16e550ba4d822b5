/*
 * Shows a question in a modal sheet and reports the reply through one callback: true from the
 * confirm button, false from the cancel button or when the sheet itself is cancelled. It keeps no
 * state, so the caller has to close it through `open`.
 */
import { Text } from 'react-native';

import { Button } from '../ui/Button';
import { ModalSheet } from '../ui/ModalSheet';
import { styles } from '../ui/styles';

/**
 * Absent labels fall back to "Confirmer" and "Annuler"; an absent or empty message is not drawn.
 */
export interface Question {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
}

interface ConfirmSheetProps {
  question: Question | null;
  open: boolean;
  onAnswer: (yes: boolean) => void;
}

/** The modal yes-or-no sheet: at the bottom edge on phones, a centred card on wide windows. */
export function ConfirmSheet({ question, open, onAnswer }: ConfirmSheetProps) {
  // Both conditions are needed, since `open` without a question would show an empty sheet.
  return (
    <ModalSheet
      open={open && question !== null}
      onCancel={() => onAnswer(false)}
      testID="confirm-sheet"
      accessibilityRole="alert"
    >
      {question ? (
        <>
          <Text style={styles.toggleLabel}>{question.title}</Text>
          {question.message ? <Text style={styles.text}>{question.message}</Text> : null}
          <Button label={question.confirmLabel ?? 'Confirmer'} onPress={() => onAnswer(true)} />
          <Button label={question.cancelLabel ?? 'Annuler'} variant="ghost" onPress={() => onAnswer(false)} />
        </>
      ) : null}
    </ModalSheet>
  );
}
