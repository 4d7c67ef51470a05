/*
 * Renders the in-app web page screen with a stubbed navigation object and reads back what it gave
 * the web view and the header. A plain view takes the place of the native web view, so a test
 * fires its load events by hand and checks whether the page, the spinner or the error page is on
 * screen. The header is not drawn here: tests pick the latest options passed to `setOptions`, call
 * their functions and render the result alone.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomWebView, type CustomWebViewParams } from './CustomWebView';

// The web view's native module does not exist under Jest: a plain view stands in and keeps the
// settings it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `View` itself; an
  // imported `View` would not be ready yet.
  const { View } = jest.requireActual('react-native');
  // The props are spread onto the view, so handlers such as `onLoadEnd` stay on it, where
  // `fireEventAsync` looks for them.
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement. The top inset of 47 is also the height expected of the status bar strip.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const PAGE = 'https://agenda.example.com/123';

/**
 * `headerTitle` and `headerLeft` are typed as functions because the tests call them to get the
 * element to render.
 */
type Options = Record<string, unknown> & {
  headerTitle?: () => ReactElement;
  headerLeft?: () => ReactElement;
};

/**
 * Mounts the screen with the given route parameters. The stub has just the two navigation methods
 * the screen calls, hence the `as never` cast.
 */
async function open(params: Partial<CustomWebViewParams>) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const route = { key: 'CustomWebView-1', name: 'CustomWebView' as const, params };
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomWebView navigation={navigation as never} route={route} />
    </SafeAreaProvider>,
  );
  // Read at call time, so it gives the options of the last `setOptions` call and not those at the
  // moment of opening.
  const options = (): Options => navigation.setOptions.mock.calls.at(-1)?.[0];
  return { navigation, options };
}

describe('CustomWebView', () => {
  it('loads the page with scripts and full-screen video on and no access to local files', async () => {
    await open({ source: { uri: PAGE } });
    const webView = screen.getByTestId('native-web-view');
    expect(webView.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('shows the red spinner while the page loads', async () => {
    await open({ source: { uri: PAGE } });
    const webView = screen.getByTestId('native-web-view');
    // The spinner is already on from the first render, and `loadStart` keeps it on; `loadEnd` is
    // what takes it away.
    await fireEventAsync(webView, 'loadStart', { nativeEvent: {} });
    const spinner = screen.getByTestId('web-view-loading');
    expect(spinner.props).toMatchObject({ size: 50, color: '#ef5350' });
    await fireEventAsync(webView, 'loadEnd', { nativeEvent: {} });
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.queryByText('Uai...')).toBeNull();
  });

  it('shows its error page when the page fails to load', async () => {
    await open({ source: { uri: PAGE } });
    const webView = screen.getByTestId('native-web-view');
    // The error handler writes a warning, which is silenced here to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEventAsync(webView, 'error', {
      nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    // By now the error page has replaced the web view. A `loadEnd` that follows the error must
    // bring back neither the page nor the spinner.
    await fireEventAsync(webView, 'loadEnd', { nativeEvent: {} });
    warn.mockRestore();
    expect(screen.getByText('Uai...')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Algo deu errado! Você pode estar sem internet, verifique sua conexão e tente novamente.',
      ),
    ).toBeOnTheScreen();
    // The style may be an array, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(screen.getByText(' internet').props.style).fontWeight).toBe('bold');
    expect(screen.getByText('Se o problema persistir contate o suporte.')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  // Each of these lacks an http or https scheme followed by a host, so the address check fails on
  // the first render and no web view is ever mounted.
  it.each([
    'file:///data/data/app/shared_prefs/prefs.xml',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'about:blank',
    '',
    undefined,
  ])('opens no web view for %p and shows the error page', async (uri) => {
    await open({ source: { uri } });
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText('Uai...')).toBeOnTheScreen();
  });

  it('sets the header: title, no logo, the route colour and the navigator back button', async () => {
    const { options } = await open({ source: { uri: PAGE }, title: 'Treinamentos' });
    expect(options()).toMatchObject({ title: 'Treinamentos' });
    expect(options().headerTitle).toBeUndefined();
    // The key itself must be absent, not merely undefined, so that the navigator's own header
    // style stays in force.
    expect(options()).not.toHaveProperty('headerStyle');
    expect(options().headerLeft).toBeUndefined();
  });

  it('shows the booking logo as title and the given header colour', async () => {
    const { options } = await open({
      source: { uri: PAGE },
      useScheduleLogo: true,
      headerBackgroundColor: '#1a237e',
    });
    // No title was given, so the empty default is sent along with the logo.
    expect(options()).toMatchObject({ title: '', headerStyle: { backgroundColor: '#1a237e' } });
    await renderAsync(options().headerTitle!());
    expect(screen.getByTestId('schedule-image')).toHaveStyle({ width: 90, height: 24 });
  });

  // The undefined row checks the default tint: a destructuring default applies when the value is
  // undefined.
  it.each([
    [undefined, '#fff'],
    ['#222', '#222'],
  ])(
    'with a forced back button tinted %p draws it in %s and leaves the screen',
    async (tint, colour) => {
      const { navigation, options } = await open({
        source: { uri: PAGE },
        forceBackButton: true,
        backButtonColor: tint,
      });
      // The button is rendered outside the screen, but its handler still holds the stubbed
      // navigation, so the press below reaches `goBack`.
      await renderAsync(options().headerLeft!());
      const back = screen.getByRole('button', { name: 'Voltar' });
      expect(back).toHaveStyle({ marginLeft: -10 });
      // The icon is drawn as a text glyph, and its colour sits in that text's style.
      const [glyph] = back.findAll((node) => (node.type as string) === 'Text');
      expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour);
      await fireEventAsync.press(back);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [{ backgroundColor: '#ef4b4f', barStyle: 'light-content' as const }, '#ef4b4f'],
    [undefined, 'transparent'],
  ])('begins with a status bar strip for %p in %s', async (statusBarProps, colour) => {
    // Undefined props spread to nothing, so the transparent strip in the second row is the status
    // bar component's own default.
    await open({ source: { uri: PAGE }, statusBarProps });
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: 47,
      backgroundColor: colour,
    });
  });

  it('starts over when it is given another address', async () => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    // Both renders use the same route key, so the address is the only thing that changes between
    // them.
    const screenFor = (uri: string) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomWebView
          navigation={navigation as never}
          route={{ key: 'k', name: 'CustomWebView', params: { source: { uri } } }}
        />
      </SafeAreaProvider>
    );
    await renderAsync(screenFor('ftp://example.com/file'));
    expect(screen.getByText('Uai...')).toBeOnTheScreen();
    // The first address left the page in its failed state. Without a new `key` for the new address
    // that state would survive, and the error page would stay instead of the web view and its
    // spinner.
    await screen.rerenderAsync(screenFor(PAGE));
    expect(screen.getByTestId('native-web-view').props.source).toEqual({ uri: PAGE });
    expect(screen.getByTestId('web-view-loading')).toBeOnTheScreen();
  });
});
