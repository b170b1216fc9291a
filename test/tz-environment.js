// Runs a suite in the time zone its jest project names. The zone has to be set on the
// worker's real process (the test context only sees a copy of process.env).
const preset = require('jest-expo/jest-preset');
const BaseEnvironment = require(preset.testEnvironment);
const Base = BaseEnvironment.default ?? BaseEnvironment;

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.globals.__TZ__;
    process.env.TZ = zone;
    super(config, context);
    this.global.process.env.TZ = zone;
  }
}

module.exports = TimeZoneEnvironment;
