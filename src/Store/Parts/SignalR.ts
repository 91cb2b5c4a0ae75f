/*
 * Records the hub connection's current id and its last error text. Each reducer first logs the
 * state as it was before the change together with any payload, then returns the new state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../../Services/Log';

export interface SignalRState {
  /**
   * Absent until the first connection event, null after a disconnect or an error.
   */
  connectionId?: string | null;
  signalRError?: string;
}

const signalRSlice = createSlice({
  name: 'SignalR',
  initialState: {} as SignalRState,
  reducers: {
    signalRConnectionEstablished: (state, action: PayloadAction<string | null>) => {
      // The spread logs a plain copy: the draft passed to a reducer is revoked once the reducer
      // ends, so a log that kept it could not read it later.
      log.info('signalRConnectionEstablished', { state: { ...state }, connectionId: action.payload });
      return { ...state, connectionId: action.payload };
    },
    signalRConnectionDisconnected: (state) => {
      log.info('signalRConnectionDisconnected', { state: { ...state } });
      return { ...state, connectionId: null };
    },
    signalRConnectionReconnected: (state, action: PayloadAction<string | null>) => {
      log.info('signalRConnectionReconnected', { state: { ...state }, connectionId: action.payload });
      return { ...state, connectionId: action.payload };
    },
    signalRConnectionError: (state, action: PayloadAction<string>) => {
      log.info('signalRConnectionError', { state: { ...state }, errorMessage: action.payload });
      // The error text outlives a later reconnect, because the other reducers copy it along.
      return { ...state, signalRError: action.payload, connectionId: null };
    },
  },
});

export const {
  signalRConnectionEstablished,
  signalRConnectionDisconnected,
  signalRConnectionReconnected,
  signalRConnectionError,
} = signalRSlice.actions;
export const signalRReducer = signalRSlice.reducer;
