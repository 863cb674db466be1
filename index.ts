import './src/app/bootstrap';

import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { entryBackgroundHandler, headlessPushTask } from './src/app/backgroundPush';
import * as push from './src/platform/push';

// In this order: the background push handler, the root screen, the headless push task.
push.setBackgroundMessageHandler(entryBackgroundHandler);
registerRootComponent(AppRoot);
push.registerHeadlessTask(headlessPushTask);
