import { isDownloadAddress } from './downloadAddress';

describe('isDownloadAddress', () => {
  it.each<[string, string, boolean]>([
    ['https://files.example.com/journal.xlsx?sig=abc', 'https://api.zinvora.app', true],
    ['HTTPS://files.example.com/j.pdf', 'https://api.zinvora.app', true],
    ['http://127.0.0.1:5411/exports/j.pdf', 'http://127.0.0.1:5411', true],
    ['http://127.0.0.1:5411', 'http://127.0.0.1:5411/', true],
    ['http://files.example.com/j.pdf', 'https://api.zinvora.app', false],
    ['http://127.0.0.1:54110/j.pdf', 'http://127.0.0.1:5411', false],
    ['http://127.0.0.1:5411@evil.example/j.pdf', 'http://127.0.0.1:5411', false],
    ['http://127.0.0.1:5411\\@evil.example/j.pdf', 'http://127.0.0.1:5411', false],
    ['javascript:alert(1)', 'https://api.zinvora.app', false],
    ['java\nscript:alert(1)', 'https://api.zinvora.app', false],
    ['data:text/html,<b>x</b>', 'https://api.zinvora.app', false],
    ['file:///etc/passwd', 'https://api.zinvora.app', false],
    ['https:///nohost', 'https://api.zinvora.app', false],
    ['/exports/j.pdf', 'https://api.zinvora.app', false],
    ['', 'https://api.zinvora.app', false],
  ])('%p with the API at %p: %p', (url, api, ok) => {
    expect(isDownloadAddress(url, api)).toBe(ok);
  });
});
