import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';

import type { RegisterData } from './useRegisterData';

const REQUIRED = 'Campo obrigatório';

interface Check {
  /** iOS may skip the name and number pages, so those two are not checked there. */
  allPlatforms: boolean;
  fails: (data: RegisterData) => boolean;
  title: string;
  text: string;
}

const CHECKS: Check[] = [
  {
    allPlatforms: true,
    fails: (data) => !data.photo && !data.avatar,
    title: REQUIRED,
    text: 'Você precisa adicionar uma foto sua para continuar.',
  },
  {
    allPlatforms: false,
    fails: (data) => !data.name.trim(),
    title: REQUIRED,
    text: 'Você precisa informar seu Nome para continuar.',
  },
  {
    allPlatforms: false,
    fails: (data) => !data.phone.trim(),
    title: REQUIRED,
    text: 'Você precisa informar seu WhatsApp para continuar',
  },
  {
    allPlatforms: false,
    fails: (data) => data.phone.length < 11,
    title: 'Aviso',
    text: 'Seu número de WhatsApp está errado. Verifique se colocou o dígito 9 ou se esqueceu qualquer outro número.',
  },
  {
    allPlatforms: true,
    fails: (data) => !data.city,
    title: REQUIRED,
    text: 'Você precisa informar a cidade onde você mora para continuar',
  },
];

/** Shows the alert of the first failing check and returns true; false when all pass. */
export function validateRegisterDataAndShowAlertIfNecessary(
  data: RegisterData,
  platform: string = Platform.OS,
): boolean {
  const failed = CHECKS.find(
    (check) => (check.allPlatforms || platform !== 'ios') && check.fails(data),
  );
  if (!failed) return false;
  showAlert(failed.title, failed.text);
  return true;
}
