// Fixed loopback ports of the browser tests: the web export is built against the fakes' addresses.
module.exports = {
  API_PORT: 4010,
  SITE_PORT: 4011,
  APP_PORT: 4012,
  APP_VERSION: '1.4.2',
  EXPORT_DIR: 'dist-e2e',
};
