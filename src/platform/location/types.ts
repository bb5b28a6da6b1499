export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeviceLocation {
  /** The current position; rejects when the location service is off or the permission is refused. */
  currentPosition(): Promise<Position>;
}
