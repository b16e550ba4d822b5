// The dialog "Action impossible", in which the plan shows the server's refusals and every other failure.
import { useCallback, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { UNKNOWN_FAILURE } from '../../../core/api';
import { colors, themed } from '../../../core/theme';
import { Icon } from '../../../frame/icons/Icon';
import { Button, FillButtons, Overlay, styles } from '../../../frame/ui';

/** A failure's own message, a text as it is, anything else the generic text. */
export function dialogText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  return UNKNOWN_FAILURE;
}

export interface ErrorDialog {
  show: (failure: unknown) => void;
  close: () => void;
  dialog: ReactElement;
}

const sheet = themed((c) => ({
  card: { width: '100%', maxWidth: 440, borderRadius: 24, padding: 24, gap: 12, backgroundColor: c.card, alignItems: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: c.dangerSoft, alignItems: 'center', justifyContent: 'center' },
}));

export function useErrorDialog(): ErrorDialog {
  // The last message stays drawn while the closing dialog fades out.
  const [message, setMessage] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((failure: unknown) => {
    setMessage(dialogText(failure));
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  const dialog = (
    <Overlay open={open} onClose={close} closeLabel="Fermer" centred>
      <View style={sheet.card} accessibilityRole="alert">
        <View style={sheet.badge}>
          <Icon name="alert" color={colors.danger} />
        </View>
        <Text style={styles.toggleLabel}>Action impossible</Text>
        <Text style={[styles.text, { textAlign: 'center' }]}>{message}</Text>
        <FillButtons>
          <Button label="Fermer" variant="secondary" onPress={close} />
        </FillButtons>
      </View>
    </Overlay>
  );
  return { show, close, dialog };
}
