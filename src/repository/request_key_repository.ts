import { preferences as devicePreferences } from '../platform/preferences/preferences';
import type { Preferences } from '../platform/preferences/types';

const prefix = 'request_key.';

/**
 * The request keys of actions that were sent and whose outcome is not known yet, by action name
 * ("order:<cart id>", ...). They are kept between runs, so that an action sent again after a
 * restart carries the key it was first sent with.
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

  /** Drops the keys of every action whose name holds `part` (a cart's id, when the cart ends). */
  async dropAll(part: string): Promise<void> {
    const names = (await this.prefs.getKeys()).filter(
      (name) => name.startsWith(prefix) && name.slice(prefix.length).includes(part),
    );
    await Promise.all(names.map((name) => this.prefs.remove(name)));
  }
}
