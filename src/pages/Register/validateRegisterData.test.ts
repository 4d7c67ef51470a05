import { showAlert } from '@/platform/alert';

import type { RegisterData } from './useRegisterData';
import { validateRegisterDataAndShowAlertIfNecessary } from './validateRegisterData';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const CITY = { Cod_Cidade: 1, Nom_Cidade: 'Acrelândia', Url_Cidade: 'acrelandia', Sigla_UF: 'AC' };
const AVATAR = { static: 1, server: 'http://127.0.0.1/site-web/avatares/avatar-001.png' };
const COMPLETE: RegisterData = {
  name: 'Ana',
  phone: '34991234567',
  gender: 'F',
  professionalStatus: 'outros',
  city: CITY,
  photo: null,
  avatar: AVATAR,
};
const REQUIRED = 'Campo obrigatório';

beforeEach(() => jest.clearAllMocks());

describe('checking the answers before registering', () => {
  it.each([
    [
      'no photo and no avatar',
      { avatar: null },
      REQUIRED,
      'Você precisa adicionar uma foto sua para continuar.',
    ],
    [
      'a name of blanks',
      { name: '  ' },
      REQUIRED,
      'Você precisa informar seu Nome para continuar.',
    ],
    ['no number', { phone: '' }, REQUIRED, 'Você precisa informar seu WhatsApp para continuar'],
    [
      'a number of 10 digits',
      { phone: '3499123456' },
      'Aviso',
      'Seu número de WhatsApp está errado. Verifique se colocou o dígito 9 ou se esqueceu qualquer outro número.',
    ],
    [
      'no city',
      { city: null },
      REQUIRED,
      'Você precisa informar a cidade onde você mora para continuar',
    ],
    // The first failing check wins.
    [
      'neither picture nor name',
      { avatar: null, name: '' },
      REQUIRED,
      'Você precisa adicionar uma foto sua para continuar.',
    ],
  ])('on Android refuses %s', (_, change, title, text) => {
    expect(validateRegisterDataAndShowAlertIfNecessary({ ...COMPLETE, ...change }, 'android')).toBe(
      true,
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(title, text);
  });

  it('on iOS takes skipped name and number pages', () => {
    const skipped = { ...COMPLETE, name: '', phone: '', gender: null, professionalStatus: null };
    expect(validateRegisterDataAndShowAlertIfNecessary(skipped, 'ios')).toBe(false);
    expect(validateRegisterDataAndShowAlertIfNecessary({ ...skipped, city: null }, 'ios')).toBe(
      true,
    );
  });

  it('lets complete answers through without an alert', () => {
    expect(validateRegisterDataAndShowAlertIfNecessary(COMPLETE, 'android')).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
