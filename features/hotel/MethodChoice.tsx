// The chips of the hotel's payment and refund methods, in their fixed order.
import { Choice, Choices } from '../../frame/controls/chips';
import { PAY_METHODS } from './payForm';
import { PAY_LABELS } from './vocabulary';

export function MethodChoice({ value, onChange }: { value: string; onChange: (method: string) => void }) {
  return (
    <Choices>
      {PAY_METHODS.map((method) => (
        <Choice key={method} label={PAY_LABELS[method]} on={value === method} onPress={() => onChange(method)} />
      ))}
    </Choices>
  );
}
