// A new password typed twice; the confirmation's return key sends the form when it is given `onSubmit`.
import { PasswordField } from '../../frame/ui';

interface NewPasswordFieldsProps {
  label: string;
  confirmLabel: string;
  password: string;
  confirmation: string;
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
  onSubmit?: () => void;
}

export function NewPasswordFields({ label, confirmLabel, password, confirmation, onPassword, onConfirmation, onSubmit }: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField fresh label={label} value={password} onChangeText={onPassword} />
      <PasswordField
        fresh
        label={confirmLabel}
        value={confirmation}
        onChangeText={onConfirmation}
        {...(onSubmit ? { returnKeyType: 'done' as const, onSubmitEditing: onSubmit } : {})}
      />
    </>
  );
}
