import { openURL } from 'expo-linking';

import { openLink } from './openLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  WHATSAPP_SHARE_URL: 'whatsapp://send',
}));

const open = openURL as jest.Mock;

beforeEach(() => open.mockReset().mockResolvedValue(true));

describe('openLink', () => {
  it.each([
    'https://zinvora.app/legal/cgu',
    'http://localhost:8080/export.xlsx',
    'mailto:contact@zinvora.app',
    'tel:+2250700000000',
    'HTTPS://ZINVORA.APP',
    'whatsapp://send?text=Bonjour',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'zinvora://reset?t=abc',
    'whatsapp://call',
    'whatsapp://sendmore',
    '/legal/cgu',
    '',
  ])('refuses %s without opening it', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a failure of the system to open the address', async () => {
    open.mockRejectedValue(new Error('No app to open it'));
    await expect(openLink('mailto:contact@zinvora.app')).resolves.toBe(false);
  });
});
