import { readBuildSettings } from './app.config';

describe('readBuildSettings', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
  ])('accepts %s as %s', (url, expected) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_URL: url }).apiUrl).toBe(expected);
  });

  it.each(['http://api.example.com', 'http://192.168.1.10:8000', 'ftp://127.0.0.1', 'pas une adresse'])(
    'refuses %s with a clear message',
    (url) => {
      expect(() => readBuildSettings({ EXPO_PUBLIC_SITE_URL: url })).toThrow(/EXPO_PUBLIC_SITE_URL/);
    },
  );

  it('gives no version when the build sets none', () => {
    expect(readBuildSettings({}).appVersion).toBeNull();
    expect(readBuildSettings({ EXPO_PUBLIC_APP_VERSION: '1.4.2' }).appVersion).toBe('1.4.2');
  });
});
