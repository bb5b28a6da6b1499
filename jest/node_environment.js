// Jest's Node test environment, in a worker that exits promptly (./worker_exit.js) and keeps its
// heap small (./worker_heap.js).
require('./worker_exit');
const withBoundedHeap = require('./worker_heap');

module.exports = withBoundedHeap(require('jest-environment-node').TestEnvironment);
