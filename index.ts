import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './app/appName';
import { turnFontScalingOff } from './app/fontScaling';
import { registerPlaybackService } from './platform/trackPlayer/service';
import './platform/testControls';

turnFontScalingOff();
registerPlaybackService();

// Loaded only now, so that every module sees the text elements with scaling off.
const App = require('./app/App').default;

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native shell and its web entry start the component registered as "main".
registerRootComponent(App);
