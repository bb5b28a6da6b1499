// What the page records for the latency benchmark, on its own clock. Written as source text: the
// bench runs through a transpiler that wraps named functions in a helper the page does not have.

/**
 * BENCH_LATENCY_TRACE=DIR writes a Chromium trace of one scan and one typing (the fifth of each)
 * into DIR, for finding what the time goes to (chrome://tracing or the DevTools' performance panel
 * open it).
 */
export const traceFile = (road: 'scan' | 'search') => {
  const folder = process.env.BENCH_LATENCY_TRACE;
  return folder ? `${folder}/${road}-trace.json` : undefined;
};
export const traceSample = 4;

/**
 * Source text of the frame clock both recorders read: `frame.at` is the clock at the start of the
 * recorder's own frame callback. A change made later in the same drawing of the page (by the app's
 * own frame callbacks, which run after the recorder's, or by the work they queue) is drawn in that
 * frame: seen then, it counts for that frame. The drawing is over once the page's layout has been
 * done, where the browser tells its resize observers; a sentinel resized in every frame callback
 * marks that point. A change made after it (in a task between two drawings, however soon after the
 * first) is first drawn by the next frame, where the recorder's own callback sees it.
 */
const frameClock = `
  let frame = { at: 0, open: false };
  const eachFrame = (look) => {
    const sentinel = document.createElement('div');
    sentinel.style.cssText = 'position: fixed; left: 0; top: 0; height: 1px; width: 1px; opacity: 0; pointer-events: none';
    document.body.appendChild(sentinel);
    new ResizeObserver(() => { frame.open = false; }).observe(sentinel);
    const onFrame = () => {
      frame = { at: performance.now(), open: true };
      sentinel.style.width = sentinel.style.width === '1px' ? '2px' : '1px';
      look();
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    new MutationObserver((records) => {
      if (frame.open && records.some((record) => record.target !== sentinel)) look();
    }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  };`;

/**
 * On the scanner's video: each blank-to-code change of the camera's picture (the frame's
 * presentation time), told by a dark pixel on the picture's middle row; and each time the scanned
 * product's card is first put in the page, first drawn (its fade-in under way, not at nought) and
 * first fully faded in, the last two at the clock of the frame that draws it.
 */
export const scanRecorder = `(() => {${frameClock}
  const rec = (window.__scanLatency = { changes: [], cards: [], full: [], mounts: [], kind: 'none', cardShown: false, fullShown: false, cardMounted: false, armedAt: Infinity });
  new MutationObserver(() => {
    const mounted = document.querySelector('[data-testid="product-info-card"]') !== null;
    if (mounted && !rec.cardMounted) rec.mounts.push(performance.now());
    rec.cardMounted = mounted;
  }).observe(document.body, { childList: true, subtree: true });
  const video = document.querySelector('video[data-testid="camera-video"]');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const onFrame = (now, meta) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width > 0) {
      canvas.width = width;
      canvas.height = 1;
      context.drawImage(video, 0, Math.floor(height / 2), width, 1, 0, 0, width, 1);
      const row = context.getImageData(0, 0, width, 1).data;
      let dark = false;
      for (let i = 0; i < row.length && !dark; i += 4) dark = row[i] < 80;
      const kind = dark ? 'code' : 'blank';
      if (kind === 'code' && rec.kind === 'blank') rec.changes.push(meta.presentationTime ?? now);
      rec.kind = kind;
    }
    video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
  eachFrame(() => {
    const card = document.querySelector('[data-testid="product-info-card"]');
    const fade = card?.closest('[data-testid="overlay-content"]');
    const opacity = card && card.checkVisibility() && card.innerText.trim() !== '' && fade ? Number(getComputedStyle(fade).opacity) : 0;
    const shown = opacity > 0;
    if (shown && !rec.cardShown) rec.cards.push(frame.at);
    rec.cardShown = shown;
    const full = opacity === 1;
    if (full && !rec.fullShown) rec.full.push(frame.at);
    rec.fullShown = full;
  });
})()`;

/**
 * Arms the scan recorder while the picture is blank and no card is up, answering how many cards
 * it has seen drawn and faded in; false when it may not be armed yet.
 */
export const armScan = `(() => {
  const rec = window.__scanLatency;
  if (rec.kind !== 'blank' || rec.cardShown) return false;
  rec.armedAt = performance.now();
  return { cards: rec.cards.length, full: rec.full.length, mounts: rec.mounts.length };
})()`;

/**
 * On the catalog's suggestions: the time of every key while armed, whether any suggestions or
 * their loader showed before the last of the expected keys, and the clock at the first frame that
 * draws a suggested article after it.
 */
export const searchRecorder = `(() => {${frameClock}
  const rec = (window.__searchLatency = { keys: [], expected: 0, early: false, drawnAt: undefined });
  const rows = '[data-testid="catalog-database-entries"] [data-testid^="catalog-product-card-"]';
  const loader = '[data-testid="catalog-suggestions-loading"]';
  document.addEventListener('keydown', (event) => {
    if (rec.keys.length < rec.expected) rec.keys.push(event.timeStamp);
  }, true);
  new MutationObserver(() => {
    if (rec.keys.length > 0 && rec.keys.length < rec.expected && (document.querySelector(rows) || document.querySelector(loader)))
      rec.early = true;
  }).observe(document.body, { childList: true, subtree: true });
  eachFrame(() => {
    if (rec.keys.length === rec.expected && rec.drawnAt === undefined) {
      const row = document.querySelector(rows);
      if (row && row.checkVisibility() && row.innerText.trim() !== '') rec.drawnAt = frame.at;
    }
  });
})()`;
