import { AppRegistry } from 'react-native';

import Root from './src/app/Root';
import { appNameRecord } from './src/app/appName';

AppRegistry.registerComponent(appNameRecord.name, () => Root);

// On the web build the same registration is what runs: mount it into the page.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appNameRecord.name, { rootTag, initialProps: {} });
}
