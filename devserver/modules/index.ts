import { mergeHandlers } from '../handlers.ts';
import { addressHandlers } from './address.ts';
import { contentHandlers } from './content.ts';
import { catalogueHandlers, goodsHandlers, mallListHandlers, orderListHandlers } from './goods.ts';
import { productHandlers } from './product.ts';
import { smsHandlers } from './sms.ts';
import { tkHandlers, tkListHandlers, tkRecordHandlers } from './tk.ts';
import { uploadHandlers } from './upload.ts';
import { userHandlers } from './user.ts';
import { versionHandlers } from './version.ts';

/** Every handler of the service; a new module adds its map here. */
export const allHandlers = mergeHandlers(
  versionHandlers,
  userHandlers,
  smsHandlers,
  uploadHandlers,
  productHandlers,
  contentHandlers,
  tkHandlers,
  tkListHandlers,
  tkRecordHandlers,
  goodsHandlers,
  orderListHandlers,
  mallListHandlers,
  catalogueHandlers,
  addressHandlers,
);
