import { randomInt } from 'node:crypto';
import { defineHandlers, field } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';
import type { DevState } from '../state.ts';

export const MOBILE_PATTERN = /^1\d{10}$/;

/**
 * A second code for the same event and number waits this long; shorter than
 * the app's 59 s countdown, so a button that is idle again can always resend.
 */
export const SMS_INTERVAL_MS = 50_000;

/** Per event: whether the number must belong to a member (true), must not (false), or either. */
const events: Record<string, boolean | undefined> = {
  register: false,
  resetpwd: true,
  reset_pay_pwd: true,
  reset_mobile: undefined,
};

export const smsTexts = {
  sent: '验证码已发送',
  badEvent: '不支持的短信类型',
  badMobile: '手机号码格式不正确',
  taken: '该手机号已注册',
  unknown: '该手机号尚未注册',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  wrongCode: '验证码错误',
} as const;

/** True when `code` is the latest unused code sent for `event` to `mobile`. */
export function smsMatches(state: DevState, event: string, mobile: string, code: string): boolean {
  const sent = state.latestSms(event, mobile);
  return sent !== undefined && code !== '' && sent.code === code;
}

export const smsHandlers = defineHandlers({
  send: (ctx) => {
    const event = field(ctx, 'event');
    const mobile = field(ctx, 'mobile');
    if (!(event in events)) return refuse(smsTexts.badEvent);
    if (!MOBILE_PATTERN.test(mobile)) return refuse(smsTexts.badMobile);
    const mustExist = events[event];
    const exists = ctx.state.memberByMobile(mobile) !== undefined;
    if (mustExist === false && exists) return refuse(smsTexts.taken);
    if (mustExist === true && !exists) return refuse(smsTexts.unknown);
    const last = ctx.state.latestSms(event, mobile);
    if (last && ctx.nowMs - last.at < SMS_INTERVAL_MS) return refuse(smsTexts.tooSoon);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.sendSms({ at: ctx.nowMs, event, mobile, code });
    return ok([], smsTexts.sent);
  },
});
