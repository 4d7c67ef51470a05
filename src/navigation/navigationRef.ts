import { createNavigationContainerRef } from '@react-navigation/native';

import { IS_DEVELOPMENT_BUILD } from '@/config';

import type { RootStackParamList } from './routeTypes';

/** Lets code outside the screens (push handling, link routing) reach the root navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Development and test builds let browser journeys open a screen by name, as a screen of the app
 * would (window.__appNavigate("CustomWebView", {...})), and read the route that shows
 * (window.__appCurrentRoute() → {name, params}).
 */
export function exposeNavigationForTests(): void {
  if (!IS_DEVELOPMENT_BUILD || typeof window === 'undefined') return;
  const testWindow = window as unknown as Record<string, unknown>;
  testWindow.__appCurrentRoute = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params ?? {} } : null;
  };
  testWindow.__appNavigate = (name: keyof RootStackParamList, params?: Record<string, unknown>) => {
    if (!navigationRef.isReady()) return;
    // The route name comes from the journey; the navigator checks it at run time.
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  };
}
