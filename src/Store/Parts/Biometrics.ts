/*
 * Holds two independent boolean flags, both false at the start. Each action replaces one flag from
 * its payload and copies the other unchanged, so the two can be set in either order.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BiometricsState {
  biometricsActiveTenant: boolean;
  biometricsActiveAplication: boolean;
}

export const initialBiometricsState: BiometricsState = {
  biometricsActiveTenant: false,
  biometricsActiveAplication: false,
};

const biometricsSlice = createSlice({
  name: 'biometrics',
  initialState: initialBiometricsState,
  reducers: {
    // The payload is an object keyed like the state field, not a bare boolean.
    setBiometricsTenant: (state, action: PayloadAction<{ biometricsActiveTenant: boolean }>) => ({
      ...state,
      biometricsActiveTenant: action.payload.biometricsActiveTenant,
    }),
    setBiometricsAplication: (state, action: PayloadAction<{ biometricsActiveAplication: boolean }>) => ({
      ...state,
      biometricsActiveAplication: action.payload.biometricsActiveAplication,
    }),
  },
});

export const { setBiometricsTenant, setBiometricsAplication } = biometricsSlice.actions;
export const biometricsReducer = biometricsSlice.reducer;
