// A password field with its reveal toggle, filled in by the system as the current or a new password.
import { Field } from './Field';

type FieldProps = Parameters<typeof Field>[0];

interface PasswordFieldProps extends Omit<FieldProps, 'secureTextEntry' | 'autoComplete' | 'textContentType'> {
  /** A password being chosen, rather than the current one. */
  fresh?: boolean;
}

export function PasswordField({ fresh = false, ...field }: PasswordFieldProps) {
  return (
    <Field
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
      {...field}
    />
  );
}
