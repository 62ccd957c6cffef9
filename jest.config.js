/** Two projects: pure modules run in Node, everything that renders runs on the web preset. */
const presetWeb = require('jest-expo/web/jest-preset');

// ESM-only packages that Jest must transform.
const ESM = ['zod', 'hono', '@hono', '@mvla'];

const commun = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The former path into a package's folder, still read until every import names the module.
    '^@mvla/(contracts|rules|ui)/src/(.*)$': '<rootDir>/packages/$1/src/$2',
  },
};

module.exports = {
  projects: [
    {
      ...commun,
      displayName: 'pur',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/contracts/**/*.test.ts',
        '<rootDir>/packages/rules/**/*.test.ts',
        '<rootDir>/api-locale/**/*.test.ts',
        '<rootDir>/outils/**/*.test.ts',
      ],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${ESM.join('|')})/)`],
    },
    {
      ...commun,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/packages/ui/**/*.test.ts?(x)',
        '<rootDir>/routes/**/*.test.ts?(x)',
      ],
      transformIgnorePatterns: [
        presetWeb.transformIgnorePatterns[0].replace('(?!(', `(?!(${ESM.join('|')}|`),
        ...presetWeb.transformIgnorePatterns.slice(1),
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
    },
  ],
};
