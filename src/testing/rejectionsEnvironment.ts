// Jest's Node environment with a way for a test to hear unhandled rejections. The `process` a test
// sees is a copy whose listeners never hear the real process's events, so a listener added there
// receives nothing; the one this environment offers is added to the real process.
// Use with the docblock `@jest-environment ./src/testing/rejectionsEnvironment.ts`.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

export type ListenForRejections = (listener: (reason: unknown) => void) => () => void;

export default class RejectionsEnvironment extends NodeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const listen: ListenForRejections = (listener) => {
      process.on('unhandledRejection', listener);
      return () => void process.off('unhandledRejection', listener);
    };
    this.global.listenForRejections = listen;
  }
}
