// A test environment that runs one test file in another time zone, named in its docblock:
//   /** @jest-environment ./src/test/timeZoneEnvironment.ts
//    *  @jest-environment-options {"timeZone": "America/New_York"} */
// The zone is the worker's own, so it is put back when the file is done.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

export default class TimeZoneEnvironment extends ReactNativeEnv {
  private readonly timeZone: string;
  private previousZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string') throw new Error('timeZoneEnvironment needs a "timeZone" option');
    this.timeZone = zone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.previousZone;
  }
}
