// An e-mail address field: the e-mail keyboard, no capitals, filled in by the system.
import { Field } from './Field';

type FieldProps = Parameters<typeof Field>[0];

export function EmailField(field: Omit<FieldProps, 'keyboardType' | 'autoComplete' | 'textContentType'>) {
  return (
    <Field
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...field}
    />
  );
}
