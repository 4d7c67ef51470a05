/** Every alert of the cart's send flow; the two questions answer with the pressed button. */
import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { showAlert } from '@/platform/alert';
import { formatCentavos, type Centavos } from '@/utils/money';

import { UNSENDABLE_ORDER_MESSAGE, UNSENDABLE_ORDER_TITLE } from './orderGuard';

/**
 * Shared by the alerts for data that the restaurant has not registered: payment methods, delivery
 * option and WhatsApp. The customer can't correct these from the cart.
 */
const CONFIGURATION_PROBLEM = 'Problema de Configuração';

/** The failed open check and the failed order insight give the user the same text. */
export const PROCESSING_FAILED_MESSAGE =
  'Ocorreu um erro ao processar o pedido. Verifique sua conexão com a internet e tente novamente';

/**
 * Used when the order went out but its local copy was not kept. The text confirms the sending
 * first; the general processing error asks the user to try again, which here would lead to a
 * second order.
 */
export const ORDER_NOT_STORED_TITLE = 'Histórico';
export const ORDER_NOT_STORED_MESSAGE =
  'Seu pedido foi enviado, mas não conseguimos guardá-lo no histórico deste aparelho.';

/**
 * Entries are functions, so amounts are formatted at the moment of the call. Those that use
 * AlertAsync return a promise the send flow can wait on before it goes on.
 */
export const CartAlerts = {
  emptyCart: () =>
    showAlert('Sua sacola está vazia', 'Coloque itens na sacola para realizar o seu pedido.'),
  restaurantClosed: () =>
    showAlert('Estamos fechados', 'No momento estamos fora do nosso horário de atendimento.'),
  missingPayments: () =>
    showAlert(
      CONFIGURATION_PROBLEM,
      'O estabelecimento ainda não cadastrou suas Formas de Pagamento.',
    ),
  missingDeliveryOption: () =>
    showAlert(CONFIGURATION_PROBLEM, 'O estabelecimento ainda não informou se faz entregas.'),
  missingWhatsapp: () =>
    showAlert(
      CONFIGURATION_PROBLEM,
      'Este estabelecimento não cadastrou um WhatsApp para receber os pedidos.',
    ),
  missingSelectAddress: () =>
    showAlert(
      'Falta pouco...',
      'Para finalizar o pedido é necessário cadastrar um endereço de entrega.',
    ),
  // The minimum is given in centavos: 2500 is shown as R$ 25,00. Passing reais here would show a
  // hundredth of the amount.
  minimumOrderValueNotSatisfied: (minimum: Centavos) =>
    showAlert(
      'Pedido Mínimo',
      `Para fazer o pedido sua sacola deve ter o valor mínimo de ${formatCentavos(minimum)}`,
    ),
  missingSelectPayment: () =>
    showAlert('Formas de Pagamento', 'Para continuar selecione uma forma de pagamento'),
  missingSelectDeliveryType: () =>
    showAlert('Tipo de Entrega', 'Para continuar selecione uma forma de entrega'),
  changeNotInformed: (): Promise<string> =>
    AlertAsync.alert('Atenção!', 'Você não informou se é preciso levar troco', [
      { text: 'Informar troco' },
      { text: 'Não precisa de troco' },
    ]),
  // The total is printed twice on purpose of the case: the customer asked for change for exactly
  // the total. With 5000, both the bill and the note read R$ 50,00, so there is nothing to give
  // back.
  dontNeedChange: (total: Centavos): Promise<string> =>
    AlertAsync.alert(
      'Você não precisa de troco',
      `Sua conta deu ${formatCentavos(total)} e você informou que precisa de troco para ` +
        `${formatCentavos(total)}, por isso entendemos que você tem o valor trocado para pagar. ` +
        'Informaremos o estabelecimento que você não precisa de troco.',
      [{ text: 'Editar' }, { text: 'Continuar' }],
    ),
  // The named total is an exclusive limit: with 4590 the text asks for a value greater than R$
  // 45,90.
  invalidChangeValue: (total: Centavos) =>
    showAlert(
      'Valor inválido no campo de troco',
      'Você deve informar um valor maior que o preço total da sua compra, no caso um valor ' +
        `maior que ${formatCentavos(total)}`,
    ),
  unsendableOrder: () => showAlert(UNSENDABLE_ORDER_TITLE, UNSENDABLE_ORDER_MESSAGE),
  orderNotStored: () => showAlert(ORDER_NOT_STORED_TITLE, ORDER_NOT_STORED_MESSAGE),
  openCheckFailed: () => showAlert('Erro', PROCESSING_FAILED_MESSAGE),
  // The caller supplies what to repeat, and it is attached to the second button alone; cancelling
  // has no handler of its own.
  failSendInsight: (retry: () => void) =>
    showAlert('Erro', PROCESSING_FAILED_MESSAGE, [
      { text: 'Cancelar' },
      { text: 'Tentar Novamente', onPress: retry },
    ]),
};
