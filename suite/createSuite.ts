import { registerAttendance } from './features/attendance';
import { registerAutocomplete } from './features/autocomplete';
import { registerCalendar } from './features/calendar';
import { registerAvatars } from './features/avatars';
import { registerCounts } from './features/counts';
import { registerDataViews } from './features/dataViews';
import { registerEmployeeApps } from './features/employeeApps';
import { registerFederation } from './features/federation';
import { registerHealth } from './features/health';
import { registerHub } from './features/hub';
import { registerMapTiles } from './features/mapTiles';
import { registerNotices } from './features/notices';
import { registerOnboarding } from './features/onboarding';
import { registerPublicPages } from './features/publicPages';
import { registerPublications } from './features/publications';
import { registerPush } from './features/push';
import { registerSecurity } from './features/security';
import { registerSessionStates } from './features/sessionStates';
import { registerTestAnswers } from './features/testAnswers';
import { registerToken } from './features/token';
import { registerWidgetSamples } from './features/widgetSamples';
import { Suite, type SuiteOptions } from './Suite';

// Every feature registers its endpoints here.
const features = [
  registerHealth,
  registerToken,
  registerSecurity,
  registerHub,
  // Before the data views: the pickers' two view ids are answered there, every other id by the data views.
  registerAvatars,
  registerAutocomplete,
  registerDataViews,
  registerSessionStates,
  registerPush,
  registerCounts,
  registerFederation,
  registerPublicPages,
  registerPublications,
  registerNotices,
  registerAttendance,
  registerWidgetSamples,
  registerTestAnswers,
  registerOnboarding,
  registerEmployeeApps,
  registerMapTiles,
  registerCalendar,
];

export function createSuite(options: SuiteOptions = {}): Suite {
  const suite = new Suite(options);
  for (const register of features) register(suite);
  return suite;
}
