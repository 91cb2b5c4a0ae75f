import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

export interface StartupState {
  loading: boolean;
}

export const STARTUP_INIT = 'startup/init';

export const initialStartupState: StartupState = { loading: false };

// Only the lifecycle of "startup/init" moves `loading`; matched by type so that the
// thunk (which needs the services, which need the store) lives outside the store.
const startupSlice = createSlice({
  name: 'startup',
  initialState: initialStartupState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(
        (action: UnknownAction) => action.type === `${STARTUP_INIT}/pending`,
        () => ({ loading: true }),
      )
      .addMatcher(
        (action: UnknownAction) =>
          action.type === `${STARTUP_INIT}/fulfilled` || action.type === `${STARTUP_INIT}/rejected`,
        () => ({ loading: false }),
      );
  },
});

export const startupReducer = startupSlice.reducer;
