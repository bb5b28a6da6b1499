import type { RingerMode, RingerModeName } from './types';

/** Jest: a ringer mode that tests set; normal unless told otherwise. */
export class StandInRingerMode implements RingerMode {
  mode: RingerModeName = 'Normal';
  async ringerMode(): Promise<RingerModeName> {
    return this.mode;
  }
}

export const ringerMode: StandInRingerMode = new StandInRingerMode();
