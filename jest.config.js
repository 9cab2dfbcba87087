/** Unit and screen tests: everything under src/ and scripts/. Browser tests have their own config. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A first run compiles every module of a screen test cold, which can take longer than the default 5 s.
  testTimeout: 30000,
  // These need a real broker: npm run test:cloud.
  testPathIgnorePatterns: ['/node_modules/', '\\.cloud\\.test\\.'],
};
