import { BackHandler } from 'react-native';

/** Leaves the app (Android closes its task; iOS does not let an app quit itself). */
export function exitApp(): void {
  BackHandler.exitApp();
}
