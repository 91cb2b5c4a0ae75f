import { registerHealth } from './features/health';
import { Suite, type SuiteOptions } from './Suite';

// Every feature registers its endpoints here.
const features = [registerHealth];

export function createSuite(options: SuiteOptions = {}): Suite {
  const suite = new Suite(options);
  for (const register of features) register(suite);
  return suite;
}
