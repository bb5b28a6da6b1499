/** The device's ringer mode by name. */
export type RingerModeName = 'Normal' | 'Silent' | 'Vibrate';

export interface RingerMode {
  ringerMode(): Promise<RingerModeName>;
}
