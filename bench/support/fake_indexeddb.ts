// The browser's IndexedDB in Node, for the web engine's store; loaded only by that engine's run.
import 'fake-indexeddb/auto';
