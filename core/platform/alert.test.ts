/*
 * Tests the two variants of one alert function in a single run. The phone variant is checked by
 * spying on React Native's Alert, the web variant by replacing the window's dialogs with mocks,
 * whose answers decide which button's handler runs.
 */
import { Alert } from 'react-native';

import { showAlert as showNativeAlert } from './alert';

// Both platforms' files side by side: the web one is loaded by its full name.
const { showAlert: showWebAlert } = jest.requireActual<typeof import('./alert.web')>('./alert.web');

describe('showAlert on phones', () => {
  it('hands the title, message and buttons to the system dialog', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showNativeAlert('Titre', 'Détail', buttons);
    expect(spy).toHaveBeenCalledWith('Titre', 'Détail', buttons);
  });
});

describe('showAlert on the web', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(window, { alert, confirm });
  });

  it('shows one message and then runs the only button', () => {
    // The expectation sits inside the handler, so it also proves the order: the dialog must have
    // been shown before the button runs.
    const onPress = jest.fn(() => expect(alert).toHaveBeenCalledWith('Titre\n\nDétail'));
    showWebAlert('Titre', 'Détail', [{ text: 'OK', onPress }]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the title alone without message or buttons', () => {
    showWebAlert('Enregistré');
    expect(alert).toHaveBeenCalledWith('Enregistré');
  });

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('maps two buttons to a confirmation: answering %s runs %s', (accepted, expected) => {
    // The mocked answer picks the branch: true runs the first button that is not the cancel one,
    // false runs the cancel button.
    confirm.mockReturnValue(accepted);
    const ran: string[] = [];
    // The cancel button may come in either position.
    showWebAlert('Supprimer ?', undefined, [
      { text: 'Supprimer', style: 'destructive', onPress: () => ran.push('delete') },
      { text: 'Annuler', style: 'cancel', onPress: () => ran.push('cancel') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Supprimer ?');
    expect(ran).toEqual([expected]);
  });

  // With the cancel button first, taking buttons[0] as the action would run the wrong one.
  it('runs the non-cancel button when it comes second', () => {
    confirm.mockReturnValue(true);
    const onPress = jest.fn();
    showWebAlert('Quitter ?', undefined, [{ text: 'Non', style: 'cancel' }, { text: 'Oui', onPress }]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
