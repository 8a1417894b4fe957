// The test environment of the non-UTC Jest project: every test file in it runs with the process
// clock in `testEnvironmentOptions.timeZone`, so a date kept in UTC where local time is meant
// fails there. The zone is set before the file's modules load and put back after it, since the
// worker goes on to run files of the other project.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
