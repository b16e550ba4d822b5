// Builds the web export that the browser tests drive, against the fakes on 127.0.0.1.
const { execSync } = require('child_process');

const { API_PORT, SITE_PORT, APP_VERSION, EXPORT_DIR } = require('../e2e/ports');

execSync(`npx expo export --platform web --output-dir ${EXPORT_DIR}`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API_PORT}`,
    EXPO_PUBLIC_SITE_URL: `http://127.0.0.1:${SITE_PORT}`,
    EXPO_PUBLIC_APP_VERSION: APP_VERSION,
  },
});
