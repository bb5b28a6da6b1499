// A test worker that has run many files holds a large heap, mostly garbage. Ending the ordinary way,
// Node frees that heap piece by piece before the process goes, which on a busy machine holds up the
// end of the run (Jest's pool waits for its workers: patches/jest-worker+29.7.0.patch). Once the
// worker's loop has run dry (nothing left open, so nothing is cut short), it exits at once: every
// 'exit' listener still runs, and the system takes the memory back whole. Only a worker Jest started
// (which talks to it over IPC) does this; a run in one process ends as Jest ends it.
if (typeof process.send === 'function') process.once('beforeExit', () => process.exit());
