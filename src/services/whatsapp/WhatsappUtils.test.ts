import { WHATSAPP_SEND_LINK_BASE_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import { analyticsSdk } from '@/platform/analytics';
import { openURL } from '@/platform/openURL';

import {
  WHATSAPP_NOT_OPENED_MESSAGE,
  WHATSAPP_NOT_OPENED_TITLE,
  WhatsappUtils,
  buildWhatsappSendLink,
} from './WhatsappUtils';

jest.mock('@/platform/openURL', () => ({ openURL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/analytics', () => ({
  analyticsSdk: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserData: jest.fn() },
}));

const open = openURL as jest.MockedFunction<typeof openURL>;

beforeEach(() => {
  jest.clearAllMocks();
  open.mockResolvedValue(true);
});

describe('the send link', () => {
  it.each([
    ['Olá', '34999990000', 'phone=5534999990000&text=%20Ol%C3%A1'],
    ['linha 1\nlinha 2', '34999990000', 'phone=5534999990000&text=%20linha%201%0Alinha%202'],
    ["*Pedido* (2x) - it's ok!", '11', "phone=5511&text=%20*Pedido*%20(2x)%20-%20it's%20ok!"],
    ['a&b=c?d#e', '11', 'phone=5511&text=%20a%26b%3Dc%3Fd%23e'],
    ['', '34999990000', 'phone=5534999990000&text=%20'],
    ['oi', '5534999990000', 'phone=555534999990000&text=%20oi'],
    ['oi', '11&text=x', 'phone=5511%26text%3Dx&text=%20oi'],
  ])('%j to %s', (text, phone, query) => {
    expect(buildWhatsappSendLink(phone, text)).toBe(`${WHATSAPP_SEND_LINK_BASE_URL}/send?${query}`);
  });
});

describe('the hand-over', () => {
  it('opens the link and logs the contact with the number and text as given', async () => {
    await expect(
      WhatsappUtils.messaging('34999990000', 'Olá', { type: 'Bolvetra', id: 12, name: 'Bela' }),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=5534999990000&text=%20Ol%C3%A1`,
    );
    expect(analyticsSdk.logEvent).toHaveBeenCalledWith('Contact', undefined, {
      fb_content_type: 'Bolvetra',
      fb_content_id: '12',
      content_name: 'Bela',
      fb_content: 'Olá',
      content_phone: '34999990000',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('logs nothing without a meta', async () => {
    await WhatsappUtils.messaging('34999990000', 'Olá');
    expect(open).toHaveBeenCalledTimes(1);
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });

  it('waits for the opening: when it fails the user is told, nothing is logged and the caller learns it', async () => {
    let finishOpening: (opened: boolean) => void = () => undefined;
    open.mockReturnValue(new Promise((resolve) => (finishOpening = resolve)));
    const handOver = WhatsappUtils.messaging('34999990000', 'Olá', { type: 'Falar com Consultor' });
    await Promise.resolve();
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
    finishOpening(false);
    await expect(handOver).resolves.toBe(false);
    expect(showAlert).toHaveBeenCalledWith(WHATSAPP_NOT_OPENED_TITLE, WHATSAPP_NOT_OPENED_MESSAGE);
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });
});
