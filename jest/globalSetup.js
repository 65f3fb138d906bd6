// Starts the stand-in service on an ephemeral loopback port for the tests that talk to it
// over real HTTP; they find it through TOVRA_TEST_SERVICE_URL.
const { register } = require('tsx/cjs/api');

module.exports = async function globalSetup() {
  // The TypeScript loader is only for the server's own modules; it must not stay hooked
  // into require when Jest runs tests in this process.
  const unregister = register();
  const { startServer } = require('../server/http.ts');
  unregister();
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  process.env.TOVRA_TEST_SERVICE_URL = server.url;
  globalThis.__tovraServer = server;
};
