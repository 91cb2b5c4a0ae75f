// The auth services module: start-up, the hub and sign-out call these directly. The federated
// exchange is imported from its own module by its one screen, so its Base64 kit stays with it.
export { GetToken } from './GetToken';
export { GetTokenWithCode } from './GetTokenWithCode';
export { GetClaims } from './GetClaims';
export { GetRefreshToken } from './GetRefreshToken';
export { GetSession, checkSession } from './GetSession';
export { Logout } from './Logout';
export { GetTokenRevocation } from './GetTokenRevocation';
export { GetSecureToken } from './GetSecureToken';
