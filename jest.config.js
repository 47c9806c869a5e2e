/**
 * Unit and view tests: logic without React, views on the real registry with fakes at the platform edge.
 * - logic (`*.test.ts`) runs in a browser-like environment, so browser facilities can be tested;
 * - views (`*.test.tsx`) and Android adapters (`*.native.test.ts`) run on the React Native preset,
 *   where Testing Library renders real native views.
 */
const consoleGuard = ['<rootDir>/jest.setup.console.ts'];
const shared = {
  moduleNameMapper: {
    // SVG files are components in the app; tests draw a plain stand-in.
    '\\.svg$': '<rootDir>/src/core/ui/testing/SvgStub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$'],
      setupFilesAfterEnv: [...consoleGuard, '<rootDir>/jest.setup.logic.ts'],
    },
    {
      ...shared,
      displayName: 'views',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: [...consoleGuard, '<rootDir>/jest.setup.views.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/**/*.native.test.ts',
        '<rootDir>/modules/**/*.test.ts',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: consoleGuard,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      globalSetup: '<rootDir>/server/testing/jestGlobalSetup.ts',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // @fastify/static loads content-disposition, and proofs are checked with jose: both ship only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|jose)/)'],
    },
  ],
};
