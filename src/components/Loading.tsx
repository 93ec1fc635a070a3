import { SpinLoading } from 'antd-mobile';
import { rootNavigator, type Navigator, type RouteHandle } from '../core/nav/Navigator';
import { useBackHandler } from '../core/nav/RouteContext';
import { useLoadingDots } from './useLoadingDots';
import { fullCentered } from './layers';
import { palette, PRIMARY } from '../core/ui/color';

export interface LoadingProps {
  /**
   * Runs once when the overlay is first shown; the overlay does not wait for
   * it. When it fails (throws or rejects) the overlay closes.
   */
  callBack?: () => unknown;
  text: string;
}

/** The blocking overlay: a grey box with a spinner over its text; the back button cannot close it. */
export function Loading({ callBack, text }: LoadingProps) {
  const dots = useLoadingDots(callBack);
  useBackHandler(() => false);
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-label={text}
      style={{
        ...fullCentered,
        background: 'transparent',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 110,
          maxWidth: '70%',
          padding: '18px 20px 14px',
          borderRadius: 8,
          background: palette.loadingBox,
        }}
      >
        <SpinLoading color={PRIMARY} style={{ '--size': '26px' }} />
        <div
          style={{
            marginTop: 12,
            maxWidth: '100%',
            color: palette.white,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
          {dots}
        </div>
      </div>
    </div>
  );
}

/**
 * What a loading task gets: the overlay's own handle. Its `close` removes that
 * overlay only, once, wherever it is in the stack.
 */
export type LoadingTask = (overlay: RouteHandle) => unknown;

/**
 * Shows `Loading` in a 300 ms pop-up route and yields its handle. A task runs
 * when the overlay shows; when it returns a promise, the overlay closes as
 * soon as that settles.
 */
export function showLoading(
  text: string,
  task?: LoadingTask,
  navigator: Navigator = rootNavigator,
): RouteHandle {
  const handle: RouteHandle = navigator.pushPopRoute(
    <Loading text={text} callBack={task ? () => runTask(task, handle) : undefined} />,
  );
  return handle;
}

export function runTask(task: LoadingTask, handle: RouteHandle): void {
  let out: unknown;
  try {
    out = task(handle);
  } catch (error) {
    // A task that throws still leaves no overlay behind.
    handle.close();
    console.error('loading task failed', error);
    return;
  }
  if (out instanceof Promise) {
    out.then(
      () => handle.close(),
      () => handle.close(),
    );
  }
}

/** Runs `work` under a `Loading` overlay that closes when the work ends, whatever the outcome. */
export async function withLoading<T>(
  text: string,
  work: () => Promise<T>,
  navigator: Navigator = rootNavigator,
): Promise<T> {
  const handle = showLoading(text, undefined, navigator);
  try {
    return await work();
  } finally {
    handle.close();
  }
}
