// The auth services module: start-up, the hub and sign-out call these directly.
export { GetToken } from './GetToken';
export { GetTokenWithCode } from './GetTokenWithCode';
export { GetClaims } from './GetClaims';
export { GetRefreshToken } from './GetRefreshToken';
export { GetSession, checkSession } from './GetSession';
export { Logout } from './Logout';
export { GetTokenRevocation } from './GetTokenRevocation';
export { GetSecureToken } from './GetSecureToken';
export { GetFederatedToken } from './GetFederatedToken';
