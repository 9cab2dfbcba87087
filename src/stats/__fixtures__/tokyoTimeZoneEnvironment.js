// Runs a test file with the process in Tokyo time (UTC+9), so that a rule that leans on the
// process's zone instead of Moscow's shows it. The zone is put back for the next file in the worker.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const TEST_ZONE = 'Asia/Tokyo';

module.exports = class TokyoTimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = TEST_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
