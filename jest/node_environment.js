// The Node test environment of the logic tests. The HTTP clients keep their connections
// in process-wide pools that outlive a test file: Node's fetch (its global dispatcher)
// and the agents of `http` / `https` that axios uses. A response a test never read, or
// a request still open when the test ended, keeps its socket even after the test back
// end it talked to has closed, and the worker then cannot exit when the run ends. At the
// end of each file the pools' sockets are closed; the next file starts with fresh ones.
const http = require('node:http');
const https = require('node:https');
const { TestEnvironment } = require('jest-environment-node');

const FETCH_POOL = Symbol.for('undici.globalDispatcher.1');

class NodeEnvironment extends TestEnvironment {
  async teardown() {
    const used = globalThis[FETCH_POOL];
    if (used !== undefined && typeof used.destroy === 'function') {
      globalThis[FETCH_POOL] = new used.constructor();
      await used.destroy().catch(() => undefined);
    }
    http.globalAgent.destroy();
    https.globalAgent.destroy();
    await super.teardown();
  }
}

module.exports = NodeEnvironment;
