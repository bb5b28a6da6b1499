import { createContext, useContext, useState } from 'react';
import { Subject } from 'rxjs';

/**
 * Where a branch flow's end is told to the scan bodies: `undefined` when the stored branch was
 * found again, else whether another branch is now stored. The camera reads again after it. The
 * branch location provider makes one for the life of the app; a scanner without it (regular
 * scanning, a screen test) gets one of its own.
 */
export type BranchRelocated = Subject<boolean | undefined>;

export const BranchRelocatedContext = createContext<BranchRelocated | undefined>(undefined);

/** The relocation channel of the providers above, or one of the caller's own. */
export function useBranchRelocated(): BranchRelocated {
  const given = useContext(BranchRelocatedContext);
  const [own] = useState<BranchRelocated>(() => new Subject());
  return given ?? own;
}
