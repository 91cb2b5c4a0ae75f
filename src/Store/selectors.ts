/*
 * Reads parts of the state for components. Each selector returns a reference already held in the
 * state and builds nothing, so a component redraws only when that part was replaced; one that
 * returned a new object would redraw after every action.
 */
import type { RootState } from './rootReducer';

export const selectUser = (state: RootState) => state.user;
export const selectClaims = (state: RootState) => state.user.claims;
export const selectAccessToken = (state: RootState) => state.user.access_token;
export const selectBiometrics = (state: RootState) => state.Biometrics;
export const selectStartupLoading = (state: RootState) => state.startup.loading;
export const selectThemeChoice = (state: RootState) => state.theme;
export const selectFlags = (state: RootState) => state.Flags.flags;
export const selectFeatures = (state: RootState) => state.Features.features;
export const selectUnreadMessages = (state: RootState) => state.UnreadMessages;
export const selectFlowInfo = (state: RootState) => state.CUI.flowInfo;
export const selectConnectionId = (state: RootState) => state.SignalR.connectionId;
