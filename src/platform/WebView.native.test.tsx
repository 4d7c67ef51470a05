import { renderAsync, screen } from '@testing-library/react-native';

import { WebView } from './WebView.native';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

type Props = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

async function nativeProps(uri: string): Promise<Props> {
  await renderAsync(<WebView uri={uri} />);
  return screen.getByTestId('native-web-view').props as Props;
}

describe('the phone web view', () => {
  it.each([
    ['https://agenda.example.com/123?x=1', true],
    ['http://127.0.0.1:8088/web-pages/booking.html', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zirizadodovu://local/12', false],
    ['data:text/html,<b>x</b>', false],
    ['about:blank', false],
    ['http://', false],
  ])('a link followed inside the page to %s loads: %s', async (url, loads) => {
    const props = await nativeProps('https://agenda.example.com/');
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  });

  it('never starts at an address that is not a web page', async () => {
    expect((await nativeProps('file:///etc/passwd')).source.uri).toBe('about:blank');
    expect((await nativeProps('https://agenda.example.com/1')).source.uri).toBe(
      'https://agenda.example.com/1',
    );
  });
});
