import { AppRegistry } from 'react-native';

import { appNameRecord } from './src/app/appName';
import { installCodeLoader } from './src/app/codeLoader';
import { startClient } from './src/app/entry';

// Before anything can ask for a screen's file.
installCodeLoader();
startClient();

// On the web build the same registration is what runs: mount it into the page.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appNameRecord.name, { rootTag, initialProps: {} });
}
