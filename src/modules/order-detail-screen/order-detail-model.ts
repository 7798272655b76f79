import { upperCase } from '../../components/text-case';
import { isRecord } from '../../services/api-types';
import {
  EDeliveryMode,
  EOrderStatusPreparation,
  EOrderType,
  type Order,
} from '../../services/order-types';
import { amountText, priceText } from '../order-shared/order-amounts';
import { formatOrderDate } from '../order-shared/order-dates';
import { preparationOf } from '../order-shared/order-lists';
import { ORDER_TEXTS } from '../../translations/texts/orders';

/** What the merchant may do with the order in its present state. */
export interface OrderActions {
  /** The acceptance footer: preparation times and "REFUSER". */
  acceptance: boolean;
  /** Company order: one button, accepted for its fixed time. */
  fixedTimeAcceptance: boolean;
  print: boolean;
  /** "Commande prête". */
  ready: boolean;
  /** The customer collected the order. */
  collected: boolean;
  /** "J'AI LIVRÉ": the merchant delivered it himself. */
  delivered: boolean;
}

export interface CustomerBlock {
  name: string | null;
  street: string | null;
  sublocality: string | null;
  cityLine: string | null;
  /** The number the call button dials, or null: no call button. */
  phone: string | null;
}

export interface RatingBlock {
  value: number;
  comment: string | null;
}

/** The order as the detail screen draws it: texts ready to show, null where nothing shows. */
export interface OrderDetailModel {
  reference: string;
  statusLabel: string | null;
  amount: string | null;
  createdAt: string | null;
  mode: 'delivery' | 'site' | null;
  customer: CustomerBlock;
  merchant: string | null;
  instructions: string | null;
  feeLabel: string | null;
  fees: string | null;
  rating: RatingBlock | null;
  actions: OrderActions;
}

const KNOWN_PREPARATIONS: readonly string[] = Object.values(EOrderStatusPreparation);

// Backend records may hold anything: only texts (and numbers) are drawn.
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

const joined = (parts: (string | null)[]): string | null => {
  const kept = parts.filter((part): part is string => part !== null);
  return kept.length === 0 ? null : kept.join(' ');
};

function numberOf(value: unknown): number | null {
  const candidate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof candidate === 'number' && Number.isFinite(candidate) ? candidate : null;
}

/** "12.50 €" */

export function actionsOf(order: Order): OrderActions {
  const preparation = preparationOf(order);
  const known = preparation !== undefined && KNOWN_PREPARATIONS.includes(preparation);
  const waiting = preparation === EOrderStatusPreparation.AWAITING_ACCEPTANCE;
  const done = preparation === EOrderStatusPreparation.DONE;
  return {
    acceptance: waiting,
    fixedTimeAcceptance: waiting && order.type === EOrderType.ENTERPRISE,
    print: known && !waiting,
    ready: preparation === EOrderStatusPreparation.IN_PROGRESS,
    collected: done && order.deliveryMode === EDeliveryMode.REMOVAL_ON_SITE,
    delivered: done && order.deliveryMode === EDeliveryMode.SUPPLIER_DELIVERY,
  };
}

/** The delivery address overlaid with the customer's record: the customer wins on equal keys. */
export function customerOf(order: Order): CustomerBlock {
  const destination = field(order.shipping, 'destination');
  const person = {
    ...(isRecord(destination) ? destination : {}),
    ...(isRecord(order.customer) ? order.customer : {}),
  };
  const lastname = textOf(person.lastname);
  const firstname = textOf(person.firstname);
  return {
    name: joined([lastname && upperCase(lastname), firstname && upperCase(firstname)]),
    street: textOf(person.street),
    sublocality: textOf(person.sublocality),
    cityLine: joined([textOf(person.zip), textOf(person.city)]),
    phone: textOf(person.phoneNumber) ?? textOf(person.mobileNumber),
  };
}

function merchantOf(order: Order): string | null {
  const offerName = textOf(field(order.offer, 'name'));
  const contact = textOf(field(field(order.shipping, 'origin'), 'firstname'));
  return joined([offerName && upperCase(offerName), contact && upperCase(contact)]);
}

function ratingOf(order: Order): RatingBlock | null {
  if (order.ratingRecorded !== true) return null;
  const value = numberOf(order.rating);
  if (value === null) return null;
  return { value, comment: textOf(order.ratingComment) };
}

export function orderDetailModel(order: Order): OrderDetailModel {
  const mode = order.deliveryMode;
  const fees = numberOf(field(order.amount, 'deliveryFees'));
  return {
    reference: textOf(order.reference) ?? '',
    statusLabel: textOf(field(order.status, 'label')),
    amount: amountText(field(order.amount, 'supplier')),
    createdAt: formatOrderDate(order.createdAt),
    mode:
      mode === EDeliveryMode.MOVIRA_DELIVERY
        ? 'delivery'
        : mode === EDeliveryMode.REMOVAL_ON_SITE
          ? 'site'
          : null,
    customer: customerOf(order),
    merchant: merchantOf(order),
    instructions: textOf(field(order.additionalInstructions, 'supplier')),
    feeLabel:
      mode === EDeliveryMode.MOVIRA_DELIVERY
        ? ORDER_TEXTS.deliveryFee
        : mode === EDeliveryMode.REMOVAL_ON_SITE
          ? ORDER_TEXTS.removalOnSite
          : null,
    fees: fees === null ? null : priceText(fees),
    rating: ratingOf(order),
    actions: actionsOf(order),
  };
}
