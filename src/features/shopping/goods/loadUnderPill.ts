import { showLoadingPill } from '../../../components/LoadingPill';

/**
 * Posts under a "加载中" pill of its own. A reply with data closes that pill
 * (unless the member already has); otherwise it stays until the member closes it.
 */
export async function loadUnderPill<R extends { hasData: boolean }>(
  post: () => Promise<R>,
): Promise<R> {
  const pill = showLoadingPill('加载中');
  const reply = await post();
  if (reply.hasData) pill.close();
  return reply;
}
