import { renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The iOS form: Jest resolves the iOS files first.
import { CrossPlatformStatusBar } from './CrossPlatformStatusBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderBar(props: Parameters<typeof CrossPlatformStatusBar>[0]) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CrossPlatformStatusBar {...props} />
    </SafeAreaProvider>,
  );
}

describe('CrossPlatformStatusBar on iOS', () => {
  it.each([
    [{ backgroundColor: '#ef4b4f', barStyle: 'light-content' as const }, '#ef4b4f'],
    [{}, 'transparent'],
  ])('with %p draws a strip as high as the status bar in %s', async (props, colour) => {
    await renderBar(props);
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: 47,
      backgroundColor: colour,
    });
  });
});
