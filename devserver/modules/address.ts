/*
 * Answers the calling member's addresses as a deep copy, so replies never share state.
 */
import { defineHandlers, memberOf } from '../handlers.ts';
import { ok } from '../reply.ts';
import { addressesOf } from './goods.ts';

export const addressHandlers = defineHandlers({
  get_user_address_list: (ctx) => ok(structuredClone(addressesOf(ctx, memberOf(ctx)))),
});
