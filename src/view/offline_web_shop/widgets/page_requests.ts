/**
 * The page requests of one paged list. The catalog bloc drops a request made while it loads the
 * previous one, so a request for another page waits here and goes out once the load ends; and a
 * page is taken only when it is the one asked for, so a late or foreign answer is never appended.
 */
export class PageRequests {
  private inFlight: number | undefined;
  private waiting: number | undefined;
  /** The load under way was asked before a restart: its answer is not this list's any more. */
  private stale = false;

  constructor(private readonly send: (start: number) => void) {}

  /** Asks for the page starting at `start`, now or after the load under way. */
  request(start: number): void {
    if (this.inFlight === undefined) {
      this.inFlight = start;
      this.stale = false;
      this.send(start);
    } else if (start !== this.inFlight || this.stale) {
      this.waiting = start;
    }
  }

  /** Whether the answered page is the one asked for; sends the waiting request once it is. */
  answered(start: number): boolean {
    if (start !== this.inFlight) return false;
    const taken = !this.stale;
    this.inFlight = undefined;
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined) this.request(next);
    return taken;
  }

  /**
   * The load under way failed (`start` absent: whichever it was). Nothing more is sent until the
   * list asks again, so a retry starts from a clean slate.
   */
  failed(start?: number): boolean {
    if (this.inFlight === undefined || (start !== undefined && start !== this.inFlight)) return false;
    this.inFlight = undefined;
    this.waiting = undefined;
    this.stale = false;
    return true;
  }

  /** Starts again from the first page; an answer still on its way for the old list is dropped. */
  restart(): void {
    if (this.inFlight === undefined) {
      this.request(0);
      return;
    }
    this.stale = true;
    this.waiting = 0;
  }

  get loading(): boolean {
    return this.inFlight !== undefined;
  }
}
