import { registerDataViews } from './features/dataViews';
import { registerHealth } from './features/health';
import { registerHub } from './features/hub';
import { registerSecurity } from './features/security';
import { registerToken } from './features/token';
import { Suite, type SuiteOptions } from './Suite';

// Every feature registers its endpoints here.
const features = [registerHealth, registerToken, registerSecurity, registerHub, registerDataViews];

export function createSuite(options: SuiteOptions = {}): Suite {
  const suite = new Suite(options);
  for (const register of features) register(suite);
  return suite;
}
