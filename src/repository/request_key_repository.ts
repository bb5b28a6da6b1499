import { preferences as devicePreferences } from '../platform/preferences/preferences';
import type { Preferences } from '../platform/preferences/types';

const prefix = 'request_key.';

/**
 * The stored name of one user's action: "<user id>/<action>". A key is one user's: it is read
 * only under the name of the user signed in when it is sent, so it never goes with another's token.
 */
export function ownedAction(owner: string, action: string): string {
  if (!owner || owner.includes('/')) throw new Error('A request key needs the id of its user');
  return `${owner}/${action}`;
}

/**
 * The request keys of actions that were sent and whose outcome is not known yet, by the user's
 * action name (see `ownedAction`: "<user>/order:<cart id>", ...), and the notes kept with them (a
 * line whose add is out, an order taken). They are kept between runs, so that an action sent again
 * after a restart carries the key it was first sent with; in the browser every tab of the origin
 * reads the same ones.
 */
export class RequestKeyRepository {
  constructor(private readonly prefs: Preferences = devicePreferences) {}

  async keyOf(action: string): Promise<string | undefined> {
    return (await this.prefs.getString(prefix + action)) ?? undefined;
  }

  async keep(action: string, key: string): Promise<void> {
    await this.prefs.setString(prefix + action, key);
  }

  async drop(action: string): Promise<void> {
    await this.prefs.remove(prefix + action);
  }

  /** The actions (with what is kept under each) of the user whose names begin with `start`. */
  async startingWith(owner: string, start: string): Promise<[action: string, value: string][]> {
    const wanted = prefix + ownedAction(owner, start);
    const names = (await this.prefs.getKeys()).filter((name) => name.startsWith(wanted));
    const found: [string, string][] = [];
    for (const name of names) {
      const value = await this.prefs.getString(name);
      if (value !== null) found.push([name.slice(prefix.length), value]);
    }
    return found;
  }

  /** Drops the keys of every action whose name holds `part` (a cart's id, when the cart ends). */
  async dropAll(part: string): Promise<void> {
    await this.dropWhere((action) => action.includes(part));
  }

  /** Drops every key and note of the user: at sign-out and when the user's account changes. */
  async dropOwner(owner: string): Promise<void> {
    await this.dropWhere((action) => action.startsWith(`${owner}/`));
  }

  /** Drops every key and note, of whichever user: the device's signed-in user is gone. */
  async dropEvery(): Promise<void> {
    await this.dropWhere(() => true);
  }

  private async dropWhere(test: (action: string) => boolean): Promise<void> {
    const names = (await this.prefs.getKeys()).filter(
      (name) => name.startsWith(prefix) && test(name.slice(prefix.length)),
    );
    await Promise.all(names.map((name) => this.prefs.remove(name)));
  }
}
