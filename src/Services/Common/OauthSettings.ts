import type { UserState } from '../../Store/Parts/User';
import { withoutHeader } from './httpLayer';
import type { RequestSettings } from './HttpTypes';

export type OauthRequestSettings = RequestSettings & { headers: Record<string, string> };

/** The caller's settings with the bearer header, which replaces any `Authorization` of the caller. */
export function OauthSettings(user: UserState | undefined, settings: RequestSettings = {}): OauthRequestSettings {
  return {
    ...settings,
    mode: 'cors',
    credentials: 'same-origin',
    headers: {
      ...withoutHeader(settings.headers ?? {}, 'Authorization'),
      Authorization: `Bearer ${user?.access_token ?? ''}`,
    },
  };
}
