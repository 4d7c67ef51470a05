import { openAppLink } from '@/platform/openAppLink';
import { openURL } from '@/platform/openURL';
import type { KasterindoBusiness } from '@/services/api/APIKasterindo';

import { openKasterindoApp, reactivationText } from './kasterindoApp';

jest.mock('@/platform/openAppLink', () => ({ openAppLink: jest.fn() }));
jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));

const business = (NomeFantasia: string) =>
  ({
    ClienteId: 1,
    CidadeId: 1,
    Status: 'B',
    NomeFantasia,
    PrimeiroNome: 'A',
    Logo: '',
  }) as KasterindoBusiness;

describe('pocket home helpers', () => {
  it.each([
    [
      [business('Ateliê Linha Fina')],
      'Olá, gostaria de reativar *Ateliê Linha Fina* no Tovarel Plizo.',
    ],
    [[business('A'), business('B')], 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.'],
    [[], 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.'],
  ])('the reactivation text for %j', (list, text) => {
    expect(reactivationText(list)).toBe(text);
  });

  it('opens the store page only when the owners app cannot be opened', async () => {
    jest.mocked(openAppLink).mockResolvedValueOnce(true);
    await openKasterindoApp();
    expect(openURL).not.toHaveBeenCalled();
    jest.mocked(openAppLink).mockResolvedValueOnce(false);
    await openKasterindoApp();
    expect(jest.mocked(openURL).mock.calls[0][0]).toMatch(
      /\?id=br\.com\.kasterindo\.empresas&hl=pt_BR&gl=US$|^itms-apps:\/\/apps\.apple\.com\/app\/id1500000000$/,
    );
  });
});
