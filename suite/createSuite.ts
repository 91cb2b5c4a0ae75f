import { registerActionButtons } from './features/actionButtons';
import { registerAssistantCard } from './features/assistantCard';
import { registerAttendance } from './features/attendance';
import { registerAttendanceViews } from './features/attendanceViews';
import { registerAutocomplete } from './features/autocomplete';
import { registerCalendar } from './features/calendar';
import { registerAvatars } from './features/avatars';
import { registerBenefits } from './features/benefits';
import { registerBillPayment } from './features/billPayment';
import { registerBranches } from './features/branches';
import { registerServiceCards } from './features/serviceCards';
import { registerCounts } from './features/counts';
import { registerDataViews } from './features/dataViews';
import { registerEmployeeApps } from './features/employeeApps';
import { registerFederation } from './features/federation';
import { registerHealth } from './features/health';
import { registerHealthReadings } from './features/healthReadings';
import { registerHome } from './features/home';
import { registerHub } from './features/hub';
import { registerIdentityProvider } from './features/identityProvider';
import { registerIntro } from './features/intro';
import { registerKpis } from './features/kpis';
import { registerLastPay } from './features/lastPay';
import { registerLegacyPages } from './features/legacyPages';
import { registerMapTiles } from './features/mapTiles';
import { registerNotices } from './features/notices';
import { registerOnboarding } from './features/onboarding';
import { registerPayroll } from './features/payroll';
import { registerPeople } from './features/people';
import { registerPrivacy } from './features/privacy';
import { registerPublicPages } from './features/publicPages';
import { registerPublications } from './features/publications';
import { registerPush } from './features/push';
import { registerRegistration } from './features/registration';
import { registerSearch } from './features/search';
import { registerSecurity } from './features/security';
import { registerSessionStates } from './features/sessionStates';
import { registerTables } from './features/tables';
import { registerTestAnswers } from './features/testAnswers';
import { registerToken } from './features/token';
import { registerWidgetSamples } from './features/widgetSamples';
import { registerWorkflows } from './features/workflows';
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
  // Before the people and data views: mob2's "api/dynamo/busquedaIndexada" is no view id.
  registerSearch,
  // Before the data views too: the team and profile views are answered there.
  registerPeople,
  // Before the data views, whose view route would read "GetKPI" as a view id.
  registerKpis,
  registerLastPay,
  // Before the data views: the table views' pages can be failed one by one.
  registerTables,
  // Before the data views too: the receipt views are made from the suite's own PDFs.
  registerPayroll,
  // Before the data views: the attendance tab's views answer by base, upper- or lower-case.
  registerAttendanceViews,
  // Before the data views: the benefits server's record views and simulator have literal routes.
  registerBenefits,
  // Before the data views too: the assistant card's view answers one record.
  registerAssistantCard,
  // Before the data views: the catalogue view answers a catalogue, not a page of rows.
  registerBillPayment,
  // Before the data views too: the branch directory's view pages by pageNumber and can fail.
  registerBranches,
  // Before the data views and the employee apps: the help desk's records, slides and layout.
  registerServiceCards,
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
  registerRegistration,
  registerIntro,
  registerIdentityProvider,
  // Before the employee apps, whose catalogue lists "Mi calendario": its layout is answered here.
  registerCalendar,
  registerEmployeeApps,
  registerWorkflows,
  registerMapTiles,
  registerActionButtons,
  registerHome,
  registerPrivacy,
  registerLegacyPages,
  registerHealthReadings,
];

export function createSuite(options: SuiteOptions = {}): Suite {
  const suite = new Suite(options);
  for (const register of features) register(suite);
  return suite;
}
