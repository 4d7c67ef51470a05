/*
 * Renders the interest form screen with a stubbed web view and drives it through the web view's
 * own events: loadEnd for a finished page, error for a refused connection. The tests find the stub
 * by its test id, fire an event on it, then read the spinner, the failure text and the page from
 * the screen.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { INTEREST_FORM_URL } from '@/config';

import { InterestForm } from './InterestForm';

// The web view's native module does not exist under Jest: a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // The props are spread onto the view, so the stub carries the source and the event handlers for
  // the tests to read and fire.
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

describe('InterestForm', () => {
  it('shows the interest form of the setting, with a spinner until it has loaded', async () => {
    await renderAsync(<InterestForm />);
    const page = screen.getByTestId('native-web-view');
    expect(page.props.source).toEqual({ uri: INTEREST_FORM_URL });
    expect(INTEREST_FORM_URL).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web-pages\/formulario-interesse\.html$/,
    );
    expect(screen.getByTestId('interest-form-loading')).toBeOnTheScreen();
    await fireEventAsync(page, 'loadEnd', { nativeEvent: {} });
    expect(screen.queryByTestId('interest-form-loading')).toBeNull();
  });

  it('says so when the form cannot be loaded, and the spinner ends', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAsync(<InterestForm />);
    const page = screen.getByTestId('native-web-view');
    await fireEventAsync(page, 'error', {
      nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' },
    });
    // Restored before the expectations below, so that a failing one cannot leave console.warn
    // silenced for later tests.
    warn.mockRestore();
    expect(
      screen.getByText(
        'Não conseguimos abrir o formulário. Verifique sua conexão com a internet e tente novamente.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('interest-form-loading')).toBeNull();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
