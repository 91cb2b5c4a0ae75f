import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DataSource } from '../../Services/DataSource';
import { signedOut } from './User';

/** A value handed to an app's widgets; the public profile passes {name "idPersona", value}. */
export interface AppParameter {
  name: string;
  value: unknown;
}

/** One employee app, in the server's casing; also the parameters of the app routes. */
export interface EmployeeAppRecord {
  AppId?: number;
  Name?: string;
  Description?: string;
  /** A font-icon name in underscore form ("account_box"). */
  Icon?: string;
  /** One of the user's favourites. */
  IsDefault?: boolean;
  /** "shell30" is the layout service; any other value the view service. */
  Sitio?: string;
  IdViewMobile?: string;
  Path?: string;
  Parameters?: AppParameter[];
  /** Address of an SVG picture drawn instead of the font icon. */
  svgIcon?: string;
  style?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One widget of a card: a registry name and the inputs that the layout gives it. */
export interface RuntimeComponent {
  componentName?: string;
  /** Every key becomes an input of the widget; `data` lists data-source ids. */
  properties?: Record<string, unknown> & { data?: unknown };
  /** Lets a sibling name this component. */
  id?: string;
  /** Read from a card's first component. */
  workflowPermanentName?: string;
  [key: string]: unknown;
}

export interface RuntimeCard {
  id?: string;
  title?: string;
  subtitle?: string;
  /** No divider below this card. */
  hideBottomBorder?: boolean;
  components?: RuntimeComponent[];
  [key: string]: unknown;
}

export interface RuntimeSection {
  /** Names the section's tab. */
  id?: string;
  title?: string;
  cards?: RuntimeCard[];
  [key: string]: unknown;
}

/** The parsed layout of one employee app. */
export interface Runtime {
  id?: string;
  title?: string;
  icon?: string;
  /** Names a header picture: the first row of the named sources, its field `imageField`. */
  customIconHeader?: { data?: string[]; imageField?: string };
  dataSources?: DataSource[];
  /** Names of the route parameters the app accepts; handed to widgets as `parametersInfo`. */
  parameters?: string[];
  sections?: RuntimeSection[];
  hideMargin?: boolean;
  disableMainScroll?: boolean;
  [key: string]: unknown;
}

export interface EmployeeAppState {
  isLoading?: boolean;
  /** Null for a layout that parsed to no record. */
  runtime?: Runtime | null;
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
  extraReducers: (builder) => builder.addCase(signedOut, () => initialEmployeeAppState),
});
export const { initEmployeeApp, setEmployeeApp } = employeeAppSlice.actions;
export const employeeAppReducer = employeeAppSlice.reducer;

export interface EmployeeAppsListState {
  apps: EmployeeAppRecord[] | null;
  allapps: EmployeeAppRecord[] | null;
}
const initialAppsState: EmployeeAppsListState = { apps: null, allapps: null };
const appsSlice = createSlice({
  name: 'apps',
  initialState: initialAppsState,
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
  // The next employee must neither see nor, through its switches, post the last one's catalogue.
  extraReducers: (builder) => builder.addCase(signedOut, () => initialAppsState),
});
export const { setApps, setAllApps } = appsSlice.actions;
export const employeeAppsListReducer = appsSlice.reducer;
