import { analyticsSdk } from './analytics.native';

it('says once on the console that events are dropped, whichever call comes first', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  analyticsSdk.initializeSDK();
  analyticsSdk.logEvent('Entrou', undefined, {});
  await analyticsSdk.setAdvertiserTrackingEnabled(true);
  analyticsSdk.logPurchase(10, 'BRL', {});
  expect(info.mock.calls).toEqual([['Analytics: no SDK in this build; events are not reported.']]);
  info.mockRestore();
});
