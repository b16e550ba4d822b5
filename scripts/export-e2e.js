// Builds the web export that the browser tests drive, against the fakes on 127.0.0.1.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { API_PORT, SITE_PORT, APP_VERSION, EXPORT_DIR } = require('../e2e/ports');

const API_URL = `http://127.0.0.1:${API_PORT}`;
const SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
const PLACE_SEARCH_URL = `${SITE_URL}/lieux`;
const MAP_URL = `${SITE_URL}/carte`;

execSync(`npx expo export --platform web --output-dir ${EXPORT_DIR}`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: API_URL,
    EXPO_PUBLIC_SITE_URL: SITE_URL,
    EXPO_PUBLIC_APP_VERSION: APP_VERSION,
    // WhatsApp's share link opens on the fake site, where a test reads the address it was given.
    EXPO_PUBLIC_WHATSAPP_SHARE_URL: `${SITE_URL}/whatsapp`,
    // The place search and the map site of the hotel's location, faked on the site too.
    EXPO_PUBLIC_PLACE_SEARCH_URL: PLACE_SEARCH_URL,
    EXPO_PUBLIC_MAP_URL: MAP_URL,
  },
});

// A bundle built from another build's cached settings would send the tests to other addresses.
const bundles = path.join(EXPORT_DIR, '_expo/static/js/web');
const code = fs
  .readdirSync(bundles)
  .filter((name) => name.endsWith('.js'))
  .map((name) => fs.readFileSync(path.join(bundles, name), 'utf8'))
  .join('\n');
// The address, followed by anything but a digit that would make it another port.
const holds = (address) => code.split(address).slice(1).some((after) => !/^[0-9]/.test(after));
const missing = [API_URL, SITE_URL, PLACE_SEARCH_URL, MAP_URL].filter((address) => !holds(address));
if (missing.length > 0) {
  console.error(`L'export web ne contient pas ${missing.join(' ni ')} : il a été construit avec d'autres réglages.`);
  process.exit(1);
}
