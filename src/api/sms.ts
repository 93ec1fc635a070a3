import { request } from './request';

export interface SendForm {
  /** What the code is for: "register", "resetpwd", "reset_pay_pwd", "reset_mobile". */
  event: string;
  mobile: string;
}

/** The pages differ in the order they send the two fields. */
export type SendOrder = 'event,mobile' | 'mobile,event';

/** Asks the service to text a code to `mobile`; its data is not read. */
export const send = (f: SendForm, order: SendOrder) =>
  request(
    'send',
    order === 'event,mobile'
      ? { event: f.event, mobile: f.mobile }
      : { mobile: f.mobile, event: f.event },
  );
