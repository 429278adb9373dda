// A Node test environment for clients tested against a real server on loopback. The app's
// runtime set-up replaces the global fetch with Expo's native one (a stub under jest); this
// keeps Node's own fetch where a test can put it back:
//   /** @jest-environment ./src/test/loopbackEnvironment.ts */
//   globalThis.fetch = nodeFetch();
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

export default class LoopbackEnvironment extends NodeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}
