import { AppRegistry } from 'react-native';
import appJson from '../app.json';
import '../index';

declare const __E2E__: boolean;

// Browser-test builds expose a route opener; in any other build this branch and its module are dropped.
if (__E2E__) void import('./testRoutes');

AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') });
