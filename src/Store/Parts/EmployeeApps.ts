import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface EmployeeAppRecord {
  AppId?: number;
  Name?: string;
  Description?: string;
  Icon?: string;
  IsDefault?: boolean;
  Sitio?: string;
  IdViewMobile?: string;
  Parameters?: unknown;
  [key: string]: unknown;
}

export interface EmployeeAppState {
  isLoading?: boolean;
  runtime?: Record<string, unknown>;
  error?: string;
}
const initialEmployeeAppState: EmployeeAppState = { isLoading: true, runtime: {} };
const employeeAppSlice = createSlice({
  name: 'employeeApp',
  initialState: initialEmployeeAppState,
  reducers: {
    // Back to the initial value: an earlier load's error goes too.
    initEmployeeApp: () => ({ isLoading: true, runtime: {} }),
    // All three fields take the payload's; a missing one becomes absent.
    setEmployeeApp: (_state, action: PayloadAction<EmployeeAppState>) => ({
      isLoading: action.payload.isLoading,
      runtime: action.payload.runtime,
      error: action.payload.error,
    }),
  },
});
export const { initEmployeeApp, setEmployeeApp } = employeeAppSlice.actions;
export const employeeAppReducer = employeeAppSlice.reducer;

export interface EmployeeAppsListState {
  apps: EmployeeAppRecord[] | null;
  allapps: EmployeeAppRecord[] | null;
}
const appsSlice = createSlice({
  name: 'apps',
  initialState: { apps: null, allapps: null } as EmployeeAppsListState,
  reducers: {
    setApps: (state, action: PayloadAction<{ apps: EmployeeAppRecord[] | null }>) => ({
      ...state,
      apps: action.payload.apps,
    }),
    setAllApps: (state, action: PayloadAction<{ allapps: EmployeeAppRecord[] | null }>) => ({
      ...state,
      allapps: action.payload.allapps,
    }),
  },
});
export const { setApps, setAllApps } = appsSlice.actions;
export const employeeAppsListReducer = appsSlice.reducer;
