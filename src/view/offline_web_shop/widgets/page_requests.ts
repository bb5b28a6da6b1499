/**
 * The page requests of one paged list. The catalog bloc drops a request made while it loads the
 * previous one, so a request for another page waits here and goes out once the load ends; and a
 * page is taken only when it is the one asked for, so a late or foreign answer is never appended.
 */
export class PageRequests {
  private inFlight: number | undefined;
  private waiting: number | undefined;

  constructor(private readonly send: (start: number) => void) {}

  /** Asks for the page starting at `start`, now or after the load under way. */
  request(start: number): void {
    if (this.inFlight === undefined) {
      this.inFlight = start;
      this.send(start);
    } else if (start !== this.inFlight) {
      this.waiting = start;
    }
  }

  /** Whether the answered page is the one asked for; sends the waiting request once it is. */
  answered(start: number): boolean {
    if (start !== this.inFlight) return false;
    this.inFlight = undefined;
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined) this.request(next);
    return true;
  }

  get loading(): boolean {
    return this.inFlight !== undefined;
  }
}
