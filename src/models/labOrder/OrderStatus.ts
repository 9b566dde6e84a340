/*
 * Maps order states to their JSON strings; only `awaitingConfirm` is spelled differently there, as
 * "awaiting_confirm".
 */
import { enumeration, type EnumMember } from '../codec';

/** The state of a laboratory order. */
export const OrderStatusCodec = enumeration('OrderStatus', {
  created: 'created',
  assemble: 'assemble',
  awaitingConfirm: 'awaiting_confirm',
  ready: 'ready',
});
export const OrderStatus = OrderStatusCodec.members;
export type OrderStatus = EnumMember<typeof OrderStatusCodec>;
