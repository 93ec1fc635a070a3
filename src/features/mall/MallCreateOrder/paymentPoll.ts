/** The part of an `order_is_pay` reply the poll reads. */
export interface PollReply {
  hasData: boolean;
  msg?: unknown;
}

export interface PaymentPoll {
  /** Stops a poll already running, then asks every `intervalMs` for `paymentId`. */
  start(paymentId: string): void;
  stop(): void;
}

/**
 * The payment poll. One ask is in flight at a time: a tick that comes while
 * the last ask has not been answered is skipped. The first reply with data
 * confirms the payment, once; the timer stops and every later reply is
 * ignored. A refusal or a failed ask changes nothing: the next tick asks again.
 */
export function createPaymentPoll(
  ask: (paymentId: string) => Promise<PollReply>,
  onPaid: (reply: PollReply) => void,
  intervalMs = 3000,
): PaymentPoll {
  let timer: ReturnType<typeof setInterval> | undefined;
  let run = 0;
  let inFlight = false;
  let current = '';

  const tick = (mine: number) => {
    if (inFlight || mine !== run) return;
    inFlight = true;
    ask(current).then(
      (reply) => {
        inFlight = false;
        if (mine !== run || !reply.hasData) return;
        stop();
        onPaid(reply);
      },
      () => {
        inFlight = false;
      },
    );
  };

  function stop() {
    run += 1;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  return {
    start(paymentId) {
      stop();
      current = paymentId;
      // An ask of the stopped run may still be out; it no longer counts.
      inFlight = false;
      const mine = run;
      timer = setInterval(() => tick(mine), intervalMs);
    },
    stop,
  };
}
