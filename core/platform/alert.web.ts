// The web build has no system alert: the browser's own dialogs stand in for it.
import type { AlertButton } from 'react-native';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel) ?? buttons[0];
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
}
