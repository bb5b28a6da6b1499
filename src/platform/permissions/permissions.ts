import type { PermissionKind, Permissions, PermissionStatus } from './types';

/** Permissions that tests set: each kind is "undetermined" until set; a request grants it unless told. */
export class StandInPermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers to a request. */
  answers = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'undetermined';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const current = await this.status(kind);
    if (current === 'granted' || current === 'blocked') return current;
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }
}

export const permissions: StandInPermissions = new StandInPermissions();
