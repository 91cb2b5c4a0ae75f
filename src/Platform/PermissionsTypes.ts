export type RuntimePermission = 'notifications' | 'fineLocation';

/** "denied" may be asked again; "blocked" only changes in the system settings. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks the user where the platform asks; resolves with the answer. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}
