export type PermissionKind = 'camera' | 'storage' | 'location';

/** "denied" may be asked again; "blocked" only changes in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the system still may; gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
