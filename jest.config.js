/** Two projects: pure modules run in Node, everything that renders runs on the web preset. */
const commun = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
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
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@mvla)/)'],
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
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
    },
  ],
};
