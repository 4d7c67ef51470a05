/*
 * Checks which imports the web build diverts and which it leaves to Metro. Each case passes an
 * importing file, a module name and a platform to the resolver, with a stub as the fallback, so
 * the result shows which path was taken.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's settings are CommonJS
const { resolveRequest } = require('./webResolution') as {
  resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
};

const root = path.resolve(__dirname, '..');
const from = (file: string) => ({
  originModulePath: path.join(root, 'node_modules', file),
  // Stands in for Metro's own resolver: a result of type default means that neither exception
  // applied, and it echoes the arguments passed on.
  resolveRequest: (_context: object, moduleName: string, platform: string) => ({
    type: 'default',
    moduleName,
    platform,
  }),
});
const resolve = (origin: string, moduleName: string, platform: string) =>
  resolveRequest(from(origin), moduleName, platform);

describe('module resolution of the builds', () => {
  it.each([
    ['@react-navigation/elements/lib/module/Header/Header.js'],
    ['@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js'],
  ])('the web build gives %s our colour helper', (origin) => {
    expect(resolve(origin, 'color', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src', 'platform', 'navigationColor.web.ts'),
    });
  });

  // Each row breaks one condition of the colour exception: the first the platform, the second the
  // importing package.
  it.each([
    ['phone builds', '@react-navigation/elements/lib/module/Header/Header.js', 'android'],
    ['other packages', 'some-chart/index.js', 'web'],
  ])('%s keep the full colour helper', (_case, origin, platform) => {
    expect(resolve(origin, 'color', platform)).toEqual({
      type: 'default',
      moduleName: 'color',
      platform,
    });
  });

  it('the web build leaves react-native-screens out of the bottom tabs only', () => {
    const tabs = '@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js';
    expect(resolve(tabs, 'react-native-screens', 'web')).toEqual({ type: 'empty' });
    expect(resolve(tabs, 'react-native-screens', 'ios')).toMatchObject({ type: 'default' });
    expect(
      resolve('@react-navigation/native-stack/lib/module/index.js', 'react-native-screens', 'web'),
    ).toMatchObject({ type: 'default' });
  });
});
