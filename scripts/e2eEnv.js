// The browser tests' environment, in one place: the web build bakes in the fake
// services' address, and the browser run listens there (e2e/fakeFront.ts,
// which hands each request on to the fakes of the worker that served the page)
// and serves that same build. scripts/test.js and scripts/bench-tour.mjs pass
// it to both steps; e2e/globalSetup.ts only reads what it is given.
//
// E2E_FAKE_PORT and E2E_WEB_DIR can be moved so that two runs go side by side;
// a build folder outside the checkout, such as /tmp/nubrel-web-2, stays out of
// git and the linters. The workers' content servers and fakes take free ports
// of their own (e2e/workerServers.ts).

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function e2eEnv(env = process.env) {
  const fakePort = env.E2E_FAKE_PORT || '18091';
  return {
    E2E_FAKE_PORT: fakePort,
    E2E_WEB_DIR: env.E2E_WEB_DIR || 'dist-e2e',
    NUBREL_OPEN_METEO_BASE: `http://127.0.0.1:${fakePort}`,
    NUBREL_GEOCODING_BASE: `http://127.0.0.1:${fakePort}`,
    NUBREL_MAP_TOKEN: 'pk.test-token',
    // The browser tests open development pages and read test hooks, which a release build leaves out.
    NUBREL_TEST_HOOKS: '1',
  };
}

module.exports = { e2eEnv };
