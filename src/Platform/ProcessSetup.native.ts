// First thing the phone's script does: a secure random source for everything after it
// (crypto.getRandomValues backed by the platform), then the toolkit's set-up.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';

// Development warnings stay in the log, not on the screen.
LogBox.ignoreAllLogs();
