import type { PullStatus } from './PullList';

/** The pull-up footer: three pulsing dots. */
export function PullFooter({ status }: { status: PullStatus; distance: number }) {
  if (status === 'idle') return null;
  return (
    <div className="pull-dots" aria-label="加载中">
      <span />
      <span />
      <span />
    </div>
  );
}
