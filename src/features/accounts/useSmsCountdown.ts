import { useCallback, useEffect, useRef, useState } from 'react';
import { myToast } from '../../core/ui/toast';
import { txt } from '../../core/ui/txt';

/** The counter of an idle SMS button. */
export const SMS_IDLE = 60;
export const SMS_TICK_MS = 1000;

/** The part of a `send` reply the button reads. */
export interface SmsReply {
  hasData: boolean;
  msg: unknown;
}

export interface SmsCountdown {
  /** 60 while idle; 59 down to 1 while counting. */
  counter: number;
  idle: boolean;
  /** A tap on the button: sends when idle and no request of this button is out. */
  tap: () => void;
}

/**
 * One SMS-code button: a tap while idle posts `send`; the reply's `msg` is
 * toasted; on success the button shows 59 at once and counts down once a
 * second, idle again 59 s after the reply. A refusal or a transport failure
 * leaves it idle. Taps while the request is out are ignored. The countdown
 * stops when the page closes.
 */
export function useSmsCountdown(send: () => Promise<SmsReply>): SmsCountdown {
  const [counter, setCounter] = useState(SMS_IDLE);
  const count = useRef(SMS_IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sending = useRef(false);
  const live = useRef(true);
  const latestSend = useRef(send);
  latestSend.current = send;

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const show = useCallback((value: number) => {
    count.current = value;
    setCounter(value);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stop();
    };
  }, [stop]);

  const tap = useCallback(() => {
    if (count.current !== SMS_IDLE || sending.current) return;
    sending.current = true;
    latestSend
      .current()
      .then((reply) => {
        if (!live.current) return;
        myToast(txt(reply.msg));
        stop();
        if (!reply.hasData) {
          show(SMS_IDLE);
          return;
        }
        show(SMS_IDLE - 1);
        timer.current = setInterval(() => {
          if (count.current < 2) {
            stop();
            show(SMS_IDLE);
          } else {
            show(count.current - 1);
          }
        }, SMS_TICK_MS);
      })
      .catch(() => {
        // No reply: no toast, the button stays idle.
      })
      .finally(() => {
        sending.current = false;
      });
  }, [show, stop]);

  return { counter, idle: counter === SMS_IDLE, tap };
}
