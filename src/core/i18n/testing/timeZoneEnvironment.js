// Jest cannot switch the time zone from inside a test: the sandbox's `process.env` is a copy,
// and the clock's zone belongs to the worker process. This environment sets the worker's real TZ
// before the test file loads and restores it afterwards, since workers run other files too.
// Use it with a docblock:
//   @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Los_Angeles"}
// The project's own environment underneath: held debug lines and the ending of a file's timers hold
// in every zone too.
const BaseEnvironment = require('../../../../jest/debugConsoleEnvironment.js');

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (!timeZone) throw new Error('timeZoneEnvironment needs the option "timeZone"');
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = timeZone;
    this.global.process.env.TZ = timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
