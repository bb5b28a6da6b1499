/*
 * Checks the preloading of screen scripts from three sides: the hand-written list against the
 * source tree, the loader's order and its resuming after a failure, and the watch that starts it.
 * The first test reads the sources as text and matches them with regular expressions, so it
 * depends on how the lazy screens and the list are written. The other two use small scripts and
 * streams made here, and no real screen is imported.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Subject } from 'rxjs';

import { NetworkConnectivityState } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsState } from '@/bloc/settings/settings_state';
import { SettingsModel } from '@/model/settings_model';
import { moduleOf, sourceFiles, srcDir } from '@/start_up/testing';
import { keepOfflineScriptsLoaded, offlineScriptsLoader } from './offline_catalog_scripts';

/**
 * Captures the specifier only where the screen's name is a single-quoted literal and the loader
 * opens directly with the import; a call written another way goes unseen.
 */
const lazyLoad = /lazyScreen\(\s*'[^']*',\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;
const listed = /import\('([^']+)'\)/g;

describe('the scripts fetched for the screens reached offline', () => {
  // A screen of the tabs or the catalog missing here draws the failure message offline.
  it('hold every lazily loaded screen of the tabs and the catalog', () => {
    const tabsAndCatalog = sourceFiles(path.join(srcDir, 'view'));
    // A specifier is relative to the file that holds it, so both sets pass through moduleOf to
    // make one module named from two folders compare equal.
    const lazy = new Set(
      tabsAndCatalog.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(lazyLoad)].map(([, specifier]) => moduleOf(file, specifier)),
      ),
    );
    const list = path.join(__dirname, 'offline_catalog_scripts.ts');
    const fetched = new Set(
      [...readFileSync(list, 'utf8').matchAll(listed)].map(([, specifier]) => moduleOf(list, specifier)),
    );
    // Without this floor, a pattern that stopped matching would leave the set empty and the next
    // check would pass with nothing compared.
    expect(lazy.size).toBeGreaterThan(15);
    expect([...lazy].filter((module) => !fetched.has(module))).toEqual([]);
  });

  it('fetches each once, and after a failure on the way only what is missing', async () => {
    let online = false;
    const fetched: string[] = [];
    // The name is noted only past the throw, so the list holds successful fetches alone.
    const script = (name: string) => async () => {
      if (name === 'b' && !online) throw new Error(`Loading module ${name}.js failed`);
      fetched.push(name);
    };
    const load = offlineScriptsLoader(['a', 'b', 'c'].map(script));
    // Here "a" comes in, "b" throws and ends the run with false, and "c" is not tried.
    expect(await load()).toBe(false);
    online = true;
    // Two calls at once share one run.
    expect(await Promise.all([load(), load()])).toEqual([true, true]);
    expect(await load()).toBe(true);
    expect(fetched).toEqual(['a', 'b', 'c']);
  });

  it('are fetched only with a catalog stored and a connection, until all are in', async () => {
    const settings = watched<SettingsState>(SettingsState.notInitialized());
    const connectivity = watched<NetworkConnectivityState>(NetworkConnectivityState.disconnected());
    const results = [false, true];
    const load = jest.fn(async () => results.shift() ?? true);
    keepOfflineScriptsLoaded(settings, connectivity, load);

    settings.set(SettingsState.fetchSuccess({ settings: new SettingsModel({ catalogDownloaded: false }) }));
    connectivity.set(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    // The check runs synchronously inside each set, so a call would be recorded by now without a
    // flush.
    expect(load).not.toHaveBeenCalled();

    settings.set(SettingsState.fetchSuccess({ settings: new SettingsModel({ catalogDownloaded: true }) }));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // The first run failed on the way: the next change asks again; once all are in, never again.
    connectivity.set(NetworkConnectivityState.connected({ connectivityResult: 'mobile' }));
    // The watch notes that all are in from a promise callback; that has to run before the next
    // change arrives.
    await flush();
    connectivity.set(NetworkConnectivityState.connected({ connectivityResult: 'wifi' }));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * The state is replaced before the stream emits because the watch reads the state and ignores the
 * emitted value.
 */
function watched<S>(initial: S) {
  const stream = new Subject<S>();
  const value = {
    state: initial,
    stream: stream.asObservable(),
    set(state: S) {
      value.state = state;
      stream.next(state);
    },
  };
  return value;
}

/**
 * A timer fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
