// Loopback ports of the browser tests: the web export is built against the fakes' addresses.
// E2E_PORT_BASE moves all three, so that two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE) || 4010;

module.exports = {
  API_PORT: base,
  SITE_PORT: base + 1,
  APP_PORT: base + 2,
  APP_VERSION: '1.4.2',
  EXPORT_DIR: 'dist-e2e',
};
