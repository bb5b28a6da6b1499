import { getIt } from './get_it';

/** Gives every test of the calling file an empty service locator. Call it at the top of the file. */
export function resetGetItAfterEach(): void {
  afterEach(() => getIt.reset());
}
