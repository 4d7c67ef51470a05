import { registerRootComponent } from 'expo';
// Before any screen's code is fetched: the browser's loader learns the export's shared chunks.
import '@/platform/chunkLoading';

import App from '@/App';
import { APP_REGISTRATION_NAME } from '@/config';
import { fetchFirstScreenEarly } from '@/navigation/earlyFirstScreen';
import { keepSplashScreen } from '@/platform/splashScreen';
import { registerRoot } from '@/platform/registerRoot';
import { HeadlessJSTasks } from '@/services/notifications/HeadlessJSTasks';

keepSplashScreen();
fetchFirstScreenEarly();
HeadlessJSTasks.configureFCMBackgroundHandler();
registerRoot(APP_REGISTRATION_NAME, App, registerRootComponent);
