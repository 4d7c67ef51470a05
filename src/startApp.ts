/** The app's start: evaluating this module evaluates the app and registers its root component. */
import { registerRootComponent } from 'expo';

import App from '@/App';
import { APP_REGISTRATION_NAME } from '@/config';
import { keepSplashScreen } from '@/platform/splashScreen';
import { registerRoot } from '@/platform/registerRoot';
import { HeadlessJSTasks } from '@/services/notifications/HeadlessJSTasks';

keepSplashScreen();
HeadlessJSTasks.configureFCMBackgroundHandler();
registerRoot(APP_REGISTRATION_NAME, App, registerRootComponent);
