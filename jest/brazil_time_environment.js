// A Node test environment whose local time zone is Brazil's (the devices' zone), for
// the tests of calendar-day rules. The zone is put back when the file ends, so the
// other files of the same worker keep theirs.
const { TestEnvironment } = require('jest-environment-node');

class BrazilTimeEnvironment extends TestEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = BrazilTimeEnvironment;
