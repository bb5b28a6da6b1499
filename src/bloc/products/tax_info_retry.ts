/** How the cart's content is asked for again while the server is still pricing it. */
export interface PricingRetry {
  /** Pause before each new request, in milliseconds. */
  readonly pauseMilliseconds: number;
  /** Requests in all, the first one included; then the prices count as not available. */
  readonly attempts: number;
}

// The server gives no hint of how long pricing takes: a few seconds apart, for about half a minute.
export const pricingRetry: PricingRetry = { pauseMilliseconds: 3_000, attempts: 10 };

/** Waits the given milliseconds. */
export type Pause = (milliseconds: number) => Promise<void>;

export const timerPause: Pause = (milliseconds) =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** What the server's price-update status says of the content: priced, still pricing, or neither. */
export function pricingStatusOf(priceUpdateStatus: string | undefined): 'updated' | 'pending' | 'none' {
  const status = priceUpdateStatus ?? '';
  if (status.includes('UPDATED')) return 'updated';
  if (status.includes('PENDING')) return 'pending';
  return 'none';
}
