// The render bench runs under the app's own Jest set-up (React Native's test renderer), alone.
const base = require('../jest.config');

const app = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  testTimeout: base.testTimeout,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
