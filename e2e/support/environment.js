// Jest's Node environment, telling the harness whether the running test has failed
// so that it can keep a screenshot of the page.
const { TestEnvironment } = require('jest-environment-node');

class E2EEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__E2E_TEST_FAILED__ = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure')
      this.global.__E2E_TEST_FAILED__ = true;
  }
}

module.exports = E2EEnvironment;
