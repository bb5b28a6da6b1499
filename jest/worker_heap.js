// Every test file loads its own copy of the modules it needs, and leaves that copy behind as garbage
// when it ends. V8 lets the garbage pile up: a worker's heap reaches about 1 GB while what it still
// uses stays near 250 MB: memory the machine's other work could use, and a process that size is
// slow to end on a busy machine (the system takes its pages back at the speed the machine allows).
// So a worker collects its garbage after a file that leaves the heap above a bound, and once more
// when no next file follows soon (the run is ending): it ends holding a few hundred MB.
const v8 = require('v8');
const vm = require('vm');

const COLLECT_ABOVE_BYTES = 300 * 1024 * 1024;
// The pool hands a worker its next file as soon as the last one's result is in; a pause this long
// means there is none.
const IDLE_MS = 200;

let collect;
function collectGarbage() {
  if (!collect) {
    v8.setFlagsFromString('--expose-gc');
    collect = vm.runInNewContext('gc');
  }
  collect();
}

let idleCollection;
function afterFile() {
  if (process.memoryUsage().heapUsed > COLLECT_ABOVE_BYTES) {
    collectGarbage();
    return;
  }
  idleCollection = setTimeout(collectGarbage, IDLE_MS);
  idleCollection.unref();
}

/** The environment, bounding the heap of the worker it runs in; a run in one process is left as is. */
module.exports = function withBoundedHeap(Environment) {
  if (typeof process.send !== 'function') return Environment;
  return class extends Environment {
    constructor(...args) {
      clearTimeout(idleCollection);
      super(...args);
    }

    async teardown() {
      await super.teardown();
      afterFile();
    }
  };
};
