/**
 * The app's test environment in a real time zone: the worker process takes the project's zone
 * for one test file (Node re-reads TZ when it is assigned) and gets its own back afterwards.
 */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
};
