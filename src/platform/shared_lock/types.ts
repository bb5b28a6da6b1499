/**
 * A lock held by name across every copy of the app that shares its stored data: on a phone the one
 * running app, in the browser every tab of the origin. `runExclusive` runs `task` once no other
 * holder of the name is inside it, and frees the name when the task settles.
 */
export interface SharedLock {
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
