// A Node test environment whose local time zone is Brazil's (the devices' zone), for
// the tests of calendar-day rules. The zone is put back when the file ends, so the
// other files of the same worker keep theirs.
const NodeEnvironment = require('./node_environment');

class BrazilTimeEnvironment extends NodeEnvironment {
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
