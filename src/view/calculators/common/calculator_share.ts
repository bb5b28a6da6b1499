import { createContext, useContext } from 'react';

/** Starts the share of the page's screenshot; `direct` skips the step that shows the app-bar copy. */
export type StartShare = (options?: { direct?: boolean }) => void;

const ShareContext = createContext<StartShare | null>(null);

export const CalculatorShareProvider = ShareContext.Provider;

export function useCalculatorShare(): StartShare {
  const share = useContext(ShareContext);
  if (!share) throw new Error('No calculator page is above this element');
  return share;
}

const CapturingContext = createContext(false);

/** True while the page's screenshot is being taken: fields are then drawn as plain text. */
export const CalculatorCapturingProvider = CapturingContext.Provider;

export function useCalculatorCapturing(): boolean {
  return useContext(CapturingContext);
}
