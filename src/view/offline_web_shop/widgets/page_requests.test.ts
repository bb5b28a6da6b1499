/*
 * Drives the page request queue with a sender that only records start offsets, so the expectations
 * read what went out and in which order. A load opens with request and closes with answered or
 * failed; restart may cut in between.
 */
import { PageRequests } from './page_requests';

describe('the page requests of a paged list', () => {
  it('sends a request made during a load once that load is answered', () => {
    const sent: number[] = [];
    const requests = new PageRequests((start) => sent.push(start));
    requests.request(0);
    // 100 differs from the 0 in flight, so it is held back instead of sent.
    requests.request(100);
    expect(sent).toEqual([0]);
    expect(requests.answered(0)).toBe(true);
    expect(sent).toEqual([0, 100]);
    expect(requests.answered(100)).toBe(true);
    expect(requests.loading).toBe(false);
  });

  it('takes only the page it asked for', () => {
    const sent: number[] = [];
    const requests = new PageRequests((start) => sent.push(start));
    requests.request(100);
    // The same start is already in flight, so this call is ignored rather than queued.
    requests.request(100);
    expect(sent).toEqual([100]);
    // Another list's page, or one answered before, is not this list's to append.
    expect(requests.answered(0)).toBe(false);
    expect(requests.answered(100)).toBe(true);
    expect(requests.answered(100)).toBe(false);
  });
});

describe('a paged list that fails or starts again', () => {
  it('asks again after a failed load, and only for what the list asks then', () => {
    const sent: number[] = [];
    const requests = new PageRequests((start) => sent.push(start));
    requests.request(100);
    // 200 waits behind 100, and the failure of 100 discards it, so it never reaches the sender.
    requests.request(200);
    // Another load's failure is not this one's.
    expect(requests.failed(0)).toBe(false);
    expect(requests.failed(100)).toBe(true);
    expect(requests.loading).toBe(false);
    requests.request(100);
    expect(sent).toEqual([100, 100]);
    expect(requests.answered(100)).toBe(true);
    expect(sent).toEqual([100, 100]);
  });

  it('drops the answer of the old list on a restart and asks for the first page after it', () => {
    const sent: number[] = [];
    const requests = new PageRequests((start) => sent.push(start));
    requests.request(0);
    requests.restart();
    // During a load, restart only marks that load as stale and queues 0.
    expect(sent).toEqual([0]);
    // The answer to the first request belongs to the list before the restart.
    expect(requests.answered(0)).toBe(false);
    // A rejected stale answer still ends the load, which lets the queued 0 go out.
    expect(sent).toEqual([0, 0]);
    expect(requests.answered(0)).toBe(true);
    requests.restart();
    expect(sent).toEqual([0, 0, 0]);
  });
});
