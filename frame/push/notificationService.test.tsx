/*
 * Draws PushRegistrar with a signed-in session inside the generic development host, where
 * notificationService answers null, and checks that both of its effects stop there without
 * touching the notification module.
 */
import { render } from '@testing-library/react-native';

import { SessionValueContext, type SessionContext } from '../../core/session/context';
import { notificationService } from './notificationService';
import { PushRegistrar } from './PushRegistrar';

const mockNotifications = { setNotificationHandler: jest.fn(), getPermissionsAsync: jest.fn() };
// The module is required on demand, so this factory runs, if at all, after the object above
// exists.
jest.mock('expo-notifications', () => mockNotifications);
// The generic development host, which cannot receive this app's pushes.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'storeClient', expoConfig: null },
  ExecutionEnvironment: { StoreClient: 'storeClient' },
}));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), PUSH_PROJECT_ID: '' }));

it('does nothing at all inside the development host, not even a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Member and token are both set, so the registration effect gets past its first check and asks
  // for the service.
  const value = { me: { member: { id: 'm1' } }, token: 'S1' } as SessionContext;
  render(
    <SessionValueContext.Provider value={value}>
      <PushRegistrar />
    </SessionValueContext.Provider>,
  );
  expect(notificationService()).toBeNull();
  expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
  expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
  // The null service ends the effect before the project id is looked at, so the missing-project
  // warning is not reached.
  expect(warn).not.toHaveBeenCalled();
});
