import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { APP_DISPLAY_NAME } from '@/config';
import { AppLoading } from '@/pages/AppLoading/AppLoading';
import { hideSplashScreen } from '@/platform/splashScreen';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { AppOpenCounter } from '@/storage/appOpenCounter';

import { getInitialURLPath } from './deeplinks';
import { config, getPathFromState, getStateFromPath, matchPath, prefixes } from './linking';
import { exposeNavigationForTests, navigationRef } from './navigationRef';
import { COMMON_SCREEN_OPTIONS, ROUTE_TABLE } from './routeTable';
import type { RootRouteName, RootStackParamList } from './routeTypes';
import { preloadScreen, screenSource } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The browser tab's title: the screen's own, else the app's name (never a route's name). */
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || APP_DISPLAY_NAME,
};

/** Past this the first screen draws anyway, behind its own spinner or its load error. */
export const FIRST_SCREEN_CODE_WAIT_MS = 5000;

/** The root screen the launch link opens above the tabs, if any. */
async function launchScreens(): Promise<RootRouteName[]> {
  const path = await getInitialURLPath().catch(() => null);
  const match = path ? matchPath(path) : null;
  const route = ROUTE_TABLE.find(({ name }) => name === match?.route)?.name;
  return route ? [route] : [];
}

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The root navigator: the loading screen until start-up is prepared, then the root stack. */
export function Routes() {
  const { isReady: userReady, authenticated } = useUserDataContext();
  const { isReady: cityReady } = useSelectedCityContext();
  const [firstRoute, setFirstRoute] = useState<RootRouteName>('Register');
  const [prepared, setPrepared] = useState(false);
  // `authenticated` keeps telling how this run started; the wizard leaving the stack ends it.
  const [registrationEnded, setRegistrationEnded] = useState(false);
  // One counting per mount of Routes, however often preparation runs.
  const counting = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (!userReady || !cityReady) return;
    let active = true;

    const incrementAppOpenedMetricIfPossible = () => {
      counting.current ??= AppOpenCounter.incrementNumberOfTimesAppHasOpen().catch(
        (error: unknown) => console.warn('Could not count this start.', error),
      );
      return counting.current;
    };

    const prepareAppData = async () => {
      // The first screen's code downloads while the rest of start-up runs; the loading screen
      // stays until it is in, so that the first screen draws without a second spinner. A link
      // that opened the app brings its own screen's code along.
      const firstScreenCode = authenticated
        ? launchScreens().then((linked) =>
            Promise.all(['DeliveryTabs' as const, ...linked].map(preloadScreen)).then(
              () => undefined,
            ),
          )
        : preloadScreen('Register');
      if (authenticated) {
        await incrementAppOpenedMetricIfPossible();
        if (!active) return;
        setFirstRoute('DeliveryTabs');
      }
      await settledWithin(firstScreenCode, FIRST_SCREEN_CODE_WAIT_MS);
      if (!active) return;
      setPrepared(true);
      hideSplashScreen();
    };
    void prepareAppData();
    return () => {
      active = false;
    };
  }, [userReady, cityReady, authenticated]);

  // Links wait while the user registers (the wizard keeps the launch link for the home to replay);
  // once the wizard has replaced itself with the tabs they open as on any registered start.
  const linkingEnabled = authenticated || registrationEnded;
  // One object while it says the same: every screen that builds links reads it, and a new one
  // would draw them all again.
  const linking = useMemo(
    () => ({ prefixes, config, getStateFromPath, getPathFromState, enabled: linkingEnabled }),
    [linkingEnabled],
  );

  if (!userReady || !cityReady || !prepared) return <AppLoading />;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={exposeNavigationForTests}
      onStateChange={(state) => {
        // Watched only while links wait, so that later screens do not draw the root again.
        if (linkingEnabled || !state) return;
        if (!state.routes.some((route) => route.name === 'Register')) setRegistrationEnded(true);
      }}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={COMMON_SCREEN_OPTIONS}>
        {ROUTE_TABLE.map(({ name, options }) => (
          <Stack.Screen key={name} name={name} {...screenSource(name)} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
