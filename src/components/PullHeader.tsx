/*
 * Draws a pull-down header as one line of text picked by status, beside an arrow that gains a
 * class while armed and disappears once released.
 */
import type { PullStatus } from './PullList';

const TEXTS: Record<PullStatus, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  armed: '释放立即刷新',
  released: '刷新完成',
};

/** The stock pull-down header of every list. */
export function PullHeader({ status }: { status: PullStatus; distance: number }) {
  return (
    <div className="pull-header">
      {status !== 'released' && (
        <span className={status === 'armed' ? 'pull-header-arrow armed' : 'pull-header-arrow'}>
          ↓
        </span>
      )}
      <span>{TEXTS[status]}</span>
    </div>
  );
}
