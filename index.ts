import './src/Platform/ProcessSetup';
import { AppRegistry } from 'react-native';
import appJson from './app.json';
import { App } from './src/App';
import { pushClient } from './src/Platform/Push';
import { pushMessageHandler } from './src/Services/Push';

// One handler for messages in the foreground and in the background: both only show them.
pushClient.onMessage(pushMessageHandler);
pushClient.setBackgroundMessageHandler(pushMessageHandler);

AppRegistry.registerComponent(appJson.name, () => App);
