/**
 * The order as one WhatsApp message to the restaurant. People at the restaurant read it, so its
 * wording, markers (*bold*, _italic_, ```mono```) and line breaks are fixed. Every amount and
 * name passes the order guard as it is written: an order that would carry an unreadable value
 * throws `UnsendableOrderError` instead of giving a message.
 */
import { format } from 'date-fns/format';

import { getFullAddressText } from './addresses';
import {
  checkPrice,
  sendableAmount,
  sendableName,
  sendableOptionalText,
  sendableUnits,
  UnsendableOrderError,
} from './orderGuard';
import { CASH_PAYMENT, PIX_PAYMENT } from './payments';
import { formatPixKey } from './pixKeys';
import { GOOGLE_MAPS_BASE_URL } from '@/config';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { Coords } from '@/services/location/location';
import type {
  CartItemRecord,
  CartState,
  ComplementGroupRecord,
  ComplementRecord,
} from '@/services/restaurant/restaurantTypes';
import { getFormattedPhone } from '@/services/user/userModel';
import { isRecord } from '@/services/validation/answerRules';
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

function money(amount: Centavos, what: string): string {
  return formatCentavos(sendableAmount(amount, what));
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
  return money(draft.change, 'the change');
}

/** The body up to the courier's GPS link, and whether that link belongs after it. */
function body(draft: OrderDraft): { text: string; homeDelivery: boolean } {
  const restaurant = draft.cart.restaurant;
  if (hasText(restaurant?.mesa)) {
    const table = sendableName(restaurant?.mesa, 'the table');
    return { text: `*Tipo de Entrega*: Pedido na Mesa\n\n*Mesa*: ${table}`, homeDelivery: false };
  }
  if (hasText(restaurant?.balcao)) {
    const counter = sendableName(restaurant?.balcao, 'the counter');
    return {
      text: `*Tipo de Entrega*: Pedido no Balcão\n\n*Balcão*: ${counter}`,
      homeDelivery: false,
    };
  }
  const homeDelivery = draft.deliveryType === DELIVERY_TYPES.HOME_DELIVERY;
  let text = `*Forma de Pagamento*: ${paymentText(draft)}\n\n`;
  if (homeDelivery && draft.payment === CASH_PAYMENT) {
    text += `*Troco para:* ${changeText(draft)}\n\n`;
  }
  text += `*Tipo de Entrega*: ${draft.deliveryType ?? ''}`;
  if (homeDelivery) {
    if (draft.deliveryTax != null && draft.deliveryTax !== 0) {
      text += `\n\n*Taxa de Entrega*: ${money(draft.deliveryTax, 'the delivery fee')}`;
    }
    const address = getFullAddressText(draft.address);
    text += `\n\n*Endereço de Entrega:* ${address}\n\n`;
    text += `*Link do Endereço para o Entregador:* ${directionsLink(encodeURIComponent(address))}`;
  }
  return { text, homeDelivery };
}

function gpsLine(coords: Coords | null | undefined): string {
  // A position the platform could not give is left out: it is a help, not part of the order.
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
    return '';
  }
  // String() writes the shortest decimal that reads back as the same number.
  const { latitude, longitude } = coords;
  return `\n\n*Link do GPS para o Entregador:* ${directionsLink(
    `${String(latitude)},${String(longitude)}`,
  )}`;
}

function chosenComplements(group: ComplementGroupRecord): ComplementRecord[] {
  const complements = group.complementos;
  if (complements != null && !Array.isArray(complements)) {
    throw new UnsendableOrderError('a complement list', complements);
  }
  for (const complement of complements ?? []) {
    if (!isRecord(complement)) throw new UnsendableOrderError('a complement', complement);
  }
  return getComplementsSelectedOf(group);
}

function groupText(group: ComplementGroupRecord, chosen: ComplementRecord[]): string {
  const name = sendableName(group.nome, 'a complement group name');
  for (const complement of chosen) checkPrice(complement.preco, 'a complement price');
  const flavours = shouldApplyCalculusByFlavourMoreExpensive(group);
  let text = flavours
    ? `*${name}* (${money(calculateGroupPrice(group), 'a flavour price')})\n`
    : `*${name}*\n`;
  for (const complement of chosen) {
    const complementName = sendableName(complement.nome, 'a complement name');
    const amount = sendableUnits(complement.amount, 'a complement amount');
    const price = toCentavos(complement.preco);
    const priced =
      !flavours && price > 0
        ? ` (${money(multiplyCentavos(price, amount), 'a complement price')})`
        : '';
    text +=
      amount === 1
        ? `---- ${flavours ? `1 ${complementName}` : `${complementName}${priced}`}\n`
        : `---- ${MONO}${amount} ${complementName}${priced}${MONO}\n`;
  }
  return text;
}

function itemText(item: CartItemRecord, lastIdOfGroup: unknown): string {
  const name = sendableName(item.nome, 'an item name');
  const units = sendableUnits(item.amount, 'an item amount');
  checkPrice(item.preco, 'an item price');
  const price = toCentavos(item.preco);
  const priced = price !== 0 ? `(${money(multiplyCentavos(price, units), 'an item price')})` : '';
  let text = `${MONO}${units} ${name} ${priced}${MONO}\n`;
  const groups = item.gruposDeComplementos;
  if (groups != null && !Array.isArray(groups)) {
    throw new UnsendableOrderError('a complement group list', groups);
  }
  for (const group of groups ?? []) {
    if (!isRecord(group)) throw new UnsendableOrderError('a complement group', group);
    const chosen = chosenComplements(group);
    if (chosen.length > 0) text += groupText(group, chosen);
  }
  const observations = sendableOptionalText(item.observations, 'an observation');
  if (observations !== '') {
    text += `*Observações:*\n_${observations}_`;
    if (String(item.id) === String(lastIdOfGroup)) text += '\n';
  }
  return text;
}

function itemsBlock(items: readonly CartItemRecord[]): string {
  const groups = new Map<string, CartItemRecord[]>();
  for (const item of items) {
    if (!isRecord(item)) throw new UnsendableOrderError('an item', item);
    const menuName = sendableOptionalText(
      item.originalMenuName || item.menuName || '',
      'a menu name',
    );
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

/**
 * Writes the whole message except the courier's position, which is asked for only after the
 * order insight: the order is checked before anything leaves, and the position goes in last.
 * Throws `UnsendableOrderError` for an order that carries an unreadable amount or name.
 */
export function composeOrderMessage(
  draft: OrderDraft,
  buyer: OrderBuyer,
): (coords?: Coords | null) => string {
  const head =
    `*TOVAREL PLIZO PEDIDOS (${orderKind(draft)})*\n\n` +
    `${format(new Date(draft.orderDate), "dd/MM/yyyy 'às' HH:mm'h'")}\n\n` +
    `*Cliente*: ${buyer.name ?? ''}\n\n` +
    `*Telefone do Comprador:* ${getFormattedPhone(buyer.cellphone ?? '')}\n\n`;
  const { text, homeDelivery } = body(draft);
  const total =
    draft.totalOrder != null && draft.totalOrder !== 0
      ? `\n\n*Valor Total:* ${money(draft.totalOrder, 'the total')}`
      : '';
  const items = itemsBlock(Array.isArray(draft.cart.items) ? draft.cart.items : []);
  const before = `${head}${text}`;
  const after = `\n${items}${total}`;
  return (coords) => `${before}${homeDelivery ? gpsLine(coords) : ''}${after}`;
}

/** The whole message; reads only its arguments and the phone's clock zone. */
export function getWhatsappOrderMessage(draft: OrderDraft, buyer: OrderBuyer): string {
  return composeOrderMessage(draft, buyer)(draft.coords);
}
