/**
 * The order as one WhatsApp message to the restaurant. People at the restaurant read it, so its
 * wording, markers (*bold*, _italic_, ```mono```) and line breaks are fixed.
 */
import { format } from 'date-fns/format';

import { getFullAddressText } from './addresses';
import { CASH_PAYMENT, PIX_PAYMENT } from './payments';
import { formatPixKey } from './pixKeys';
import { GOOGLE_MAPS_BASE_URL } from '@/config';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { Coords } from '@/services/location/location';
import type {
  CartItemRecord,
  CartState,
  ComplementGroupRecord,
} from '@/services/restaurant/restaurantTypes';
import { getFormattedPhone } from '@/services/user/userModel';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import {
  calculateGroupPrice,
  getComplementsSelectedOf,
  shouldApplyCalculusByFlavourMoreExpensive,
} from '@/utils/menuPrices';
import { formatCentavos, multiplyCentavos, toCentavos, type Centavos } from '@/utils/money';

/** The order as the send flow hands it over; amounts in centavos. */
export interface OrderDraft {
  cart: CartState;
  /** Moment of sending, ms since 1970. */
  orderDate: number;
  address?: DeliveryAddress | null;
  /** Empty for a table or counter order. */
  payment?: string | null;
  /** Empty for a table or counter order. */
  deliveryType?: string | null;
  deliveryTax: Centavos | null;
  /** What the customer pays with, when above the total; else null. */
  change: Centavos | null;
  /** False when the customer said no change is needed. */
  changeIsNecessary: boolean;
  /** Items and fee, when the restaurant asks for it in the message; else null. */
  totalOrder: Centavos | null;
  coords?: Coords | null;
}

export interface OrderBuyer {
  name?: string | null;
  cellphone?: string | null;
}

const MONO = '```';

function hasText(value: unknown): boolean {
  return value != null && String(value) !== '';
}

function orderKind(draft: OrderDraft): string {
  const restaurant = draft.cart.restaurant;
  if (hasText(restaurant?.mesa)) return 'MESA';
  if (hasText(restaurant?.balcao)) return 'BALCÃO';
  return draft.deliveryType === DELIVERY_TYPES.HOME_DELIVERY ? 'ENTREGA' : 'RETIRADA';
}

function directionsLink(destination: string): string {
  return `${GOOGLE_MAPS_BASE_URL}/maps/dir//${destination}`;
}

function paymentText(draft: OrderDraft): string {
  const payment = draft.payment ?? '';
  if (payment !== PIX_PAYMENT) return payment;
  const settings = draft.cart.restaurant?.Configuracoes;
  return `PIX (${formatPixKey(settings?.chavePIX, settings?.tipoDaChavePIX)})`;
}

function changeText(draft: OrderDraft): string {
  if (!draft.changeIsNecessary) return 'Não precisa de troco';
  if (draft.change == null || draft.change === 0) return 'Valor de troco não informado';
  return formatCentavos(draft.change);
}

function body(draft: OrderDraft): string {
  const restaurant = draft.cart.restaurant;
  if (hasText(restaurant?.mesa)) {
    return `*Tipo de Entrega*: Pedido na Mesa\n\n*Mesa*: ${restaurant?.mesa}`;
  }
  if (hasText(restaurant?.balcao)) {
    return `*Tipo de Entrega*: Pedido no Balcão\n\n*Balcão*: ${restaurant?.balcao}`;
  }
  const homeDelivery = draft.deliveryType === DELIVERY_TYPES.HOME_DELIVERY;
  let text = `*Forma de Pagamento*: ${paymentText(draft)}\n\n`;
  if (homeDelivery && draft.payment === CASH_PAYMENT) {
    text += `*Troco para:* ${changeText(draft)}\n\n`;
  }
  text += `*Tipo de Entrega*: ${draft.deliveryType ?? ''}`;
  if (homeDelivery) {
    if (draft.deliveryTax != null && draft.deliveryTax !== 0) {
      text += `\n\n*Taxa de Entrega*: ${formatCentavos(draft.deliveryTax)}`;
    }
    const address = getFullAddressText(draft.address);
    text += `\n\n*Endereço de Entrega:* ${address}\n\n`;
    text += `*Link do Endereço para o Entregador:* ${directionsLink(encodeURIComponent(address))}`;
    if (draft.coords) {
      // String() writes the shortest decimal that reads back as the same number.
      const { latitude, longitude } = draft.coords;
      text += `\n\n*Link do GPS para o Entregador:* ${directionsLink(
        `${String(latitude)},${String(longitude)}`,
      )}`;
    }
  }
  return text;
}

function groupText(group: ComplementGroupRecord): string {
  const flavours = shouldApplyCalculusByFlavourMoreExpensive(group);
  let text = flavours
    ? `*${group.nome}* (${formatCentavos(calculateGroupPrice(group))})\n`
    : `*${group.nome}*\n`;
  for (const complement of getComplementsSelectedOf(group)) {
    const amount = complement.amount as number;
    const price = toCentavos(complement.preco);
    const priced =
      !flavours && price > 0 ? ` (${formatCentavos(multiplyCentavos(price, amount))})` : '';
    text +=
      amount === 1
        ? `---- ${flavours ? `1 ${complement.nome}` : `${complement.nome}${priced}`}\n`
        : `---- ${MONO}${amount} ${complement.nome}${priced}${MONO}\n`;
  }
  return text;
}

function itemText(item: CartItemRecord, lastIdOfGroup: unknown): string {
  const price = toCentavos(item.preco);
  const priced = price !== 0 ? `(${formatCentavos(multiplyCentavos(price, item.amount))})` : '';
  let text = `${MONO}${item.amount} ${item.nome} ${priced}${MONO}\n`;
  for (const group of Array.isArray(item.gruposDeComplementos) ? item.gruposDeComplementos : []) {
    if (getComplementsSelectedOf(group).length > 0) text += groupText(group);
  }
  if (hasText(item.observations)) {
    text += `*Observações:*\n_${item.observations}_`;
    if (String(item.id) === String(lastIdOfGroup)) text += '\n';
  }
  return text;
}

function itemsBlock(items: readonly CartItemRecord[]): string {
  const groups = new Map<string, CartItemRecord[]>();
  for (const item of items) {
    const menuName = item.originalMenuName || item.menuName || '';
    const group = groups.get(menuName);
    if (group) group.push(item);
    else groups.set(menuName, [item]);
  }
  let text = '';
  for (const [menuName, group] of groups) {
    text += `\n*${menuName.toUpperCase()}*\n`;
    const lastId = group[group.length - 1].id;
    group.forEach((item, index) => {
      if (index > 0) text += '\n';
      text += itemText(item, lastId);
    });
  }
  return text;
}

/** The whole message; reads only its arguments and the phone's clock zone. */
export function getWhatsappOrderMessage(draft: OrderDraft, buyer: OrderBuyer): string {
  const head =
    `*TOVAREL PLIZO PEDIDOS (${orderKind(draft)})*\n\n` +
    `${format(new Date(draft.orderDate), "dd/MM/yyyy 'às' HH:mm'h'")}\n\n` +
    `*Cliente*: ${buyer.name ?? ''}\n\n` +
    `*Telefone do Comprador:* ${getFormattedPhone(buyer.cellphone ?? '')}\n\n`;
  const total =
    draft.totalOrder != null && draft.totalOrder !== 0
      ? `\n\n*Valor Total:* ${formatCentavos(draft.totalOrder)}`
      : '';
  return `${head}${body(draft)}\n${itemsBlock(draft.cart.items)}${total}`;
}
