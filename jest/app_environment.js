// The React Native preset's test environment, in a worker that exits promptly (./worker_exit.js).
require('./worker_exit');

module.exports = require(require('jest-expo/jest-preset').testEnvironment);
