import { createInProcessLock } from './in_process_lock';

/** Android, iOS and Node (Jest, scripts): one running copy of the app, a lock inside the process. */
export const sharedLock = createInProcessLock();
