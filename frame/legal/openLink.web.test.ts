import { openLink } from './openLink.web';

jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  WHATSAPP_SHARE_URL: 'whatsapp://send',
}));

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  Object.assign(globalThis, { window: { open, location: { assign } } });
});

describe('openLink in the browser', () => {
  it.each(['https://zinvora.app/legal/cgu', 'HTTP://127.0.0.1:4011/carte?x=1'])(
    'opens %s in a new tab without a link back to the app, before any wait',
    (url) => {
      const opened = openLink(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
      return expect(opened).resolves.toBe(true);
    },
  );

  it.each(['mailto:contact@zinvora.app', 'tel:+2250700000000', 'whatsapp://send?text=Bonjour'])(
    'hands %s to the app that takes it',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/legal/cgu', ''])('refuses %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
