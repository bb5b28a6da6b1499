// Jest's Node test environment, in a worker that exits promptly (./worker_exit.js).
require('./worker_exit');

module.exports = require('jest-environment-node').TestEnvironment;
