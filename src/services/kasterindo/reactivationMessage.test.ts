import { SUPPORT_WHATSAPP_NUMBER } from '@/config';
import type { KasterindoBusiness } from '@/services/api/APIKasterindo';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';

import { reactivationText, requestReactivation } from './reactivationMessage';

jest.mock('@/services/whatsapp/WhatsappUtils', () => ({
  ...jest.requireActual('@/services/whatsapp/WhatsappUtils'),
  WhatsappUtils: { messaging: jest.fn(async () => true) },
}));
const messaging = jest.mocked(WhatsappUtils.messaging);

const business = (NomeFantasia: string, Status = 'B') =>
  ({
    ClienteId: 1,
    CidadeId: 1,
    Status,
    NomeFantasia,
    PrimeiroNome: 'A',
    Logo: '',
  }) as KasterindoBusiness;

const GENERIC = 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.';

beforeEach(() => messaging.mockClear());

describe('the reactivation request', () => {
  it.each([
    [
      [business('Ateliê Linha Fina')],
      'Olá, gostaria de reativar *Ateliê Linha Fina* no Tovarel Plizo.',
    ],
    [[business('A'), business('B')], GENERIC],
    [[business('A', 'A'), business('B')], GENERIC],
    [[], GENERIC],
  ])('the text for %j', (list, text) => {
    expect(reactivationText(list)).toBe(text);
  });

  it.each([
    ['uberlandia', '34991230001'],
    ['carmo-do-rio-claro', '35991230006'],
    ['sao-paulo', SUPPORT_WHATSAPP_NUMBER],
    [undefined, SUPPORT_WHATSAPP_NUMBER],
  ])('for the city %p goes to %s and is logged as a reactivation', (city, phone) => {
    requestReactivation([business('Empório Serra Azul')], city);
    expect(messaging).toHaveBeenCalledTimes(1);
    expect(messaging).toHaveBeenCalledWith(
      phone,
      'Olá, gostaria de reativar *Empório Serra Azul* no Tovarel Plizo.',
      { type: 'Reativar Assinatura do Kasterindo' },
    );
  });
});
