/** `fineLocation` is Android's; iOS asks `locationAlways` and `locationWhenInUse` apart. */
export type RuntimePermission = 'notifications' | 'fineLocation' | 'locationAlways' | 'locationWhenInUse';

/** "denied" may be asked again; "blocked" only changes in the system settings. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks the user where the platform asks; resolves with the answer. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Opens the system's settings page of this app, where the user changes its permissions. */
  openAppSettings(): void;
}
