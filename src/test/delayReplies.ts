/**
 * Holds back, by `ms`, the replies to the posts whose form `match` picks, so
 * that a request sent later can answer first. Call it after `renderPage`,
 * which puts the usual fetch back when the test ends.
 */
export function delayReplies(match: (form: URLSearchParams) => boolean, ms: number): void {
  const inner = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const reply = await inner(input, init);
    const body = init?.body;
    if (typeof body === 'string' && match(new URLSearchParams(body)))
      await new Promise((resolve) => setTimeout(resolve, ms));
    return reply;
  };
}
