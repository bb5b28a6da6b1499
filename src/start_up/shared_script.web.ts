/**
 * The browser's build keeps the modules that several of its later scripts share in one script of
 * their own. The export names it in the page's head (`<meta name="shared-script">`, written by
 * src/start_up/export/defer_shared_script.ts) in place of loading it with the first script, which needs none of
 * it; every later script that is fetched waits for it too, fetched beside it the first time, but
 * those the export found to need nothing of it (`data-alone`: the other languages' texts, which a
 * start may ask for before its first screen).
 */
type LoadScript = (path: string) => Promise<void>;

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const loaderName = `${prefix}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadScript | undefined>;
const meta = globalThis.document?.querySelector<HTMLMetaElement>('meta[name="shared-script"]');
const shared = meta?.getAttribute('content');
const alone = new Set((meta?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean));
const load = loaders[loaderName];

if (shared && load) {
  let sharedLoaded: Promise<void> | undefined;
  loaders[loaderName] = (path) => {
    if (alone.has(path)) return load(path);
    // A failed fetch is asked again by the next script that needs it.
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return Promise.all([sharedLoaded, load(path)]).then(() => undefined);
  };
}

export {};
