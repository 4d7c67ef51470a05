import { showAlert } from '@/platform/alert';

export const RegisterAlerts = {
  /** The registration failed; the button runs it again. The alert may be dismissed. */
  errorOnRegister(onPress: () => void): void {
    showAlert(
      'Ocorreu um erro',
      'Não conseguimos registrar seus dados. Verifique sua conexão com a internet e tente novamente!',
      [{ text: 'Tente Novamente', onPress }],
      { cancelable: true },
    );
  },
};
