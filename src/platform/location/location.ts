import type { DeviceLocation, Position } from './types';

/** A position that tests set; without one, asking for it fails as with the location service off. */
export class StandInLocation implements DeviceLocation {
  position: Position | undefined;

  async currentPosition(): Promise<Position> {
    if (!this.position) throw new Error('Location services are off');
    return this.position;
  }
}

export const location: StandInLocation = new StandInLocation();
