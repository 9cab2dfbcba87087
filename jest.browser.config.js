/** Browser tests: drive the exported web build in Chromium. Run by scripts/test.mjs after the export. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  // The cloud browser test needs its own build and broker: npm run test:cloud.
  testPathIgnorePatterns: ['/node_modules/', '\\.cloud\\.test\\.'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  maxWorkers: 2,
};
