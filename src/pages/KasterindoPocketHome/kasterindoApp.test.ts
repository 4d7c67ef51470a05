/*
 * Checks both branches of openKasterindoApp with the app opener and the URL opener mocked.
 */
import { openAppLink } from '@/platform/openAppLink';
import { openURL } from '@/platform/openURL';

import { openKasterindoApp } from './kasterindoApp';

jest.mock('@/platform/openAppLink', () => ({ openAppLink: jest.fn() }));
jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));

describe('pocket home helpers', () => {
  it('opens the store page only when the owners app cannot be opened', async () => {
    jest.mocked(openAppLink).mockResolvedValueOnce(true);
    await openKasterindoApp();
    expect(openURL).not.toHaveBeenCalled();
    jest.mocked(openAppLink).mockResolvedValueOnce(false);
    await openKasterindoApp();
    // The pattern takes either store's address, by Android package id or by iOS app id, so the
    // test does not depend on the platform Jest runs as.
    expect(jest.mocked(openURL).mock.calls[0][0]).toMatch(
      /\?id=br\.com\.kasterindo\.empresas&hl=pt_BR&gl=US$|^itms-apps:\/\/apps\.apple\.com\/app\/id1500000000$/,
    );
  });
});
