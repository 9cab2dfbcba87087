/** Cloud tests: the MQTT link and the device service on a real Mosquitto (npm run test:cloud). */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts/cloud', '<rootDir>/e2e'],
  testMatch: ['**/*.cloud.test.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // Each file starts its own broker and service; two at a time keeps CI's few cores busy enough.
  maxWorkers: 2,
};
