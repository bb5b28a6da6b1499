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
  const lumaFirst = ['I420', 'I420A', 'I422', 'I444', 'NV12'];
  // Whether the middle row of the frame shown has a dark pixel. Its brightness is copied from the
  // frame as it is where it can be: drawing the video converts the whole picture's colours, which
  // took the page's thread 3-13 ms a frame, beside the app's own work.
  const darkRow = (width, height) => {
    const shown = new VideoFrame(video, { timestamp: 0 });
    const visible = shown.visibleRect;
    if (lumaFirst.includes(shown.format) && visible && visible.width === width && visible.height === height) {
      const rect = { x: visible.x, y: visible.y + Math.floor(height / 4) * 2, width: Math.floor(width / 2) * 2, height: 2 };
      const planes = new Uint8Array(shown.allocationSize({ rect }));
      return shown.copyTo(planes, { rect }).then(([luma]) => {
        for (let i = 0; i < rect.width; i += 1) if (planes[luma.offset + i] < 80) return true;
        return false;
      }).finally(() => shown.close());
    }
    shown.close();
    canvas.width = width;
    canvas.height = 1;
    context.drawImage(video, 0, Math.floor(height / 2), width, 1, 0, 0, width, 1);
    const row = context.getImageData(0, 0, width, 1).data;
    for (let i = 0; i < row.length; i += 4) if (row[i] < 80) return Promise.resolve(true);
    return Promise.resolve(false);
  };
  let told = Promise.resolve();
  const onFrame = (now, meta) => {
    video.requestVideoFrameCallback(onFrame);
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width > 0) {
      const at = meta.presentationTime ?? now;
      const dark = darkRow(width, height);
      // Told in the frames' order, each at its own frame's time.
      told = told.then(() => dark).then((isDark) => {
        const kind = isDark ? 'code' : 'blank';
        if (kind === 'code' && rec.kind === 'blank') rec.changes.push(at);
        rec.kind = kind;
      }, () => undefined);
    }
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
