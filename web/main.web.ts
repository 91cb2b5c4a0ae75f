import { AppRegistry } from 'react-native';
import appJson from '../app.json';
import '../index';

AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') });
