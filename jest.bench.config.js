/** Benchmarks: `npm run bench`. They print timings and assert nothing. */
const unit = require('./jest.config');

module.exports = { ...unit, roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.ts'], testTimeout: 120000 };
