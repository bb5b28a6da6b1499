/*
 * Checks the pure decision functions of the offline catalog with tables of inputs and expected
 * results, so no database or download is needed. The check rows each change a few fields of one
 * complete, recent catalog; the other tables pass plain numbers and texts.
 */
import {
  checkOutcome,
  hasRoom,
  pageNumber,
  pageProgress,
  startPage,
  type StoredCatalog,
} from './offline_catalog_decisions';

/**
 * The base is a finished sync, page 3 of 3, which counts as 'current'. `change` is spread last so
 * that its fields win.
 */
const stored = (change: Partial<StoredCatalog> = {}): StoredCatalog => ({
  inDatabase: true,
  updateMarked: false,
  updatesItself: false,
  running: false,
  paused: false,
  syncedPage: 3,
  lastPage: 3,
  syncOldEnough: false,
  ...change,
});

describe('the offline catalog check', () => {
  // Rows that set two conditions fix their order: running beats a missing catalog, which beats an
  // update mark, which beats a pause.
  it.each([
    ['a download running, before anything stored', { running: true, inDatabase: false }, 'leftAlone'],
    ['no catalog', { inDatabase: false, updateMarked: true, paused: true }, 'notInitialised'],
    ['an update mark', { updateMarked: true, paused: true }, 'updateDue'],
    [
      'an update mark on a catalog that updates itself',
      { updateMarked: true, updatesItself: true },
      'current',
    ],
    ['a paused download', { paused: true, syncedPage: 1 }, 'leftAlone'],
    ['an interrupted download', { syncedPage: 4, lastPage: 10 }, 'interrupted'],
    ['a sync more than five days old', { syncOldEnough: true }, 'updateDue'],
    ['a recent complete sync', {}, 'current'],
  ] as const)('finds %s', (_name, change, outcome) => {
    expect(checkOutcome(stored(change))).toBe(outcome);
  });

  // 0 / 0 gives NaN and 3 / 0 gives Infinity; both must show as 0.
  it.each([
    [4, 10, 0.4],
    [0, 0, 0],
    [3, 0, 0],
    [NaN, 5, 0],
  ])('shows page %d of %d as progress %d', (page, last, progress) => {
    expect(pageProgress(page, last)).toBe(progress);
  });

  it.each([
    ['12', 12],
    ['', 0],
    ['x', 0],
  ])('reads the stored page %j as %d', (text, page) => {
    expect(pageNumber(text)).toBe(page);
  });

  // NaN < 1024 is false, so an unknown free space counts as room.
  it.each([
    [1023, false],
    [1024, true],
    [NaN, true],
  ])('with %d MB free has room: %s', (free, room) => {
    expect(hasRoom(free)).toBe(room);
  });
});

// A stored page 4 of 3 lies past the end, so the start is 1; page 2 of 3 resumes at 2.
it.each([
  ['a first download', 0, 0, 0],
  ['an interrupted download', 2, 3, 2],
  ['a download whose first page failed', 1, 0, 1],
  ['an update after a finished download', 4, 3, 1],
  ['an update after a feed without a last page', 2, 0, 1],
])('%s starts at the right page (stored %i of %i)', (_case, synced, last, expected) => {
  expect(startPage(synced, last)).toBe(expected);
});
