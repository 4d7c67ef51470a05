import type { City } from '@/data/cityTypes';
import { showAlert } from '@/platform/alert';

export const LOCATION_PERMISSION_TEXT =
  'Você deve permitir que o Tovarel Plizo acesse a localização do seu dispositivo, caso contrário não iremos conseguir exibir a sua cidade.';

export const LOCATION_RATIONALE = {
  title: 'Permitir o Tovarel Plizo acessar sua localização',
  message:
    'Ao permitir o uso da sua localização você não precisará mais digitar o nome da sua cidade manualmente, pois nós buscaremos para você.',
  buttonPositive: 'Ok',
};

const NO_PROVIDER_MESSAGE = 'No location provider available.';
const PERMISSION_DENIED_MESSAGE = 'Location permission was not granted.';
const NO_PROVIDER_TEXT =
  'Não foi possível acessar sua localização. Verifique se a localização do dispositivo está habilidada e tente novamente.';

export const SelectCityAlerts = {
  /** Asks whether the phone is in `city`; only "Sim" calls `onPress`. */
  confirmCity(city: City, onPress: () => void): void {
    showAlert('', `Você está em ${city.Nom_Cidade}?`, [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress },
    ]);
  },
  cityNotFound(): void {
    showAlert(
      'Ops...',
      'Não conseguimos localizar sua cidade. Tente digitar o nome dela no campo de busca!',
    );
  },
  locationPermissionRefused(): void {
    showAlert('Atenção', LOCATION_PERMISSION_TEXT);
  },
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String((error as { message?: unknown })?.message ?? error);
}

/** Tells the user why locating failed, by the failure's message. */
export function handleLocalizeErrors(error: unknown): void {
  const message = messageOf(error);
  if (message === NO_PROVIDER_MESSAGE) showAlert('Atenção', NO_PROVIDER_TEXT);
  else if (message === PERMISSION_DENIED_MESSAGE) showAlert('Atenção', LOCATION_PERMISSION_TEXT);
  else showAlert('Erro desconhecido', `Mensagem do erro: ${message}`);
}

/** The modal's form: each alert has its own named button; an unknown failure stays up. */
export function handleModalLocalizeErrors(error: unknown): void {
  const message = messageOf(error);
  if (message === NO_PROVIDER_MESSAGE) showAlert('Atenção', NO_PROVIDER_TEXT, [{ text: 'OK' }]);
  else if (message === PERMISSION_DENIED_MESSAGE) {
    showAlert('Atenção', LOCATION_PERMISSION_TEXT, [{ text: 'Ok' }]);
  } else {
    showAlert('Erro desconhecido', `Mensagem do erro: ${message}`, [{ text: 'OK' }], {
      cancelable: false,
    });
  }
}
