/*
 * Joins the slice reducers into one state object and derives the state type from them. Each action
 * reaches every slice, which is how a single sign-out action can empty several parts at once.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { biometricsReducer } from './Parts/Biometrics';
import { cuiReducer } from './Parts/CUI';
import { employeeAppReducer, employeeAppsListReducer } from './Parts/EmployeeApps';
import { flowListReducer } from './Parts/FlowList';
import { signalRReducer } from './Parts/SignalR';
import {
  colaboradoresCardReducer,
  counterReducer,
  featuresReducer,
  flagsReducer,
  flowFiltersReducer,
  totalReducer,
  unreadMessagesReducer,
} from './Parts/Simple';
import { startupReducer } from './Parts/Startup';
import { themeReducer } from './Parts/Theme';
import { userReducer } from './Parts/User';

/**
 * The keys are relied on elsewhere by name: selectors read them, and the persistence whitelist
 * lists 'user' and 'theme' as plain texts, so renaming either one here would stop it being stored.
 */
export const rootReducer = combineReducers({
  Biometrics: biometricsReducer,
  CUI: cuiReducer,
  ColaboradoresCard: colaboradoresCardReducer,
  EmployeeApp: employeeAppReducer,
  EmployeeAppsList: employeeAppsListReducer,
  Features: featuresReducer,
  Flags: flagsReducer,
  FlowFilters: flowFiltersReducer,
  FlowList: flowListReducer,
  SignalR: signalRReducer,
  UnreadMessages: unreadMessagesReducer,
  counter: counterReducer,
  startup: startupReducer,
  theme: themeReducer,
  total: totalReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
