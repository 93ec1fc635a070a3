import { request } from './request';

export type { UserAddress } from './replies/goods';

/** The member's shipping addresses; an empty form. */
export const get_user_address_list = () => request<unknown[]>('get_user_address_list', {});
