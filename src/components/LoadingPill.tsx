/*
 * Puts a dismissible loading pill on a navigator and ties an optional task to its lifetime. The
 * show function pushes the pop-up route and wraps the task as the component's callback; `runTask`
 * then closes the route when the task throws or its promise settles. The cross closes the route
 * found through context, and nothing here cancels the task in that case.
 */
import { SpinLoading } from 'antd-mobile';
import { rootNavigator, type Navigator, type RouteHandle } from '../core/nav/Navigator';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { assetUrl } from '../core/ui/assetUrl';
import { runTask, type LoadingTask } from './Loading';
import { useLoadingDots } from './useLoadingDots';
import { fullCentered } from './layers';
import { palette, PRIMARY } from '../core/ui/color';

export interface LoadingPillProps {
  /**
   * Passed straight to `useLoadingDots`; `showLoadingPill` leaves it undefined when it has no
   * task.
   */
  callBack?: () => unknown;
  text: string;
}

/** The light loading overlay: a white pill over a dimmed page; its cross and the back button close it. */
export function LoadingPill({ callBack, text }: LoadingPillProps) {
  const dots = useLoadingDots(callBack);
  // No `useBackHandler` is registered here, unlike in `Loading`, so this component does not block
  // the back button. Without a surrounding route the cross does nothing.
  const route = useOptionalRoute();
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-label={text}
      style={{
        ...fullCentered,
        background: palette.pillScrim,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          maxWidth: '80%',
          height: 44,
          padding: '0 8px 0 16px',
          borderRadius: 22,
          background: palette.white,
          border: `0.5px solid ${palette.line}`,
        }}
      >
        <SpinLoading color={PRIMARY} style={{ '--size': '20px', flex: 'none' }} />
        <span
          style={{
            margin: '0 6px 0 10px',
            minWidth: 0,
            color: palette.text,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
          {dots}
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => route?.close()}
          style={{
            flex: 'none',
            display: 'flex',
            padding: 6,
            border: 0,
            background: 'transparent',
          }}
        >
          <img src={assetUrl('assets/components/close_light.svg')} alt="" width={18} height={18} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows `LoadingPill` in a 300 ms pop-up route and yields its handle; the
 * member may close it first, after which the handle's `close` does nothing.
 */
export function showLoadingPill(
  text: string,
  task?: LoadingTask,
  navigator: Navigator = rootNavigator,
): RouteHandle {
  // The arrow reads `handle` only when it runs, so the callback must not run before `pushPopRoute`
  // has returned: until then the constant is unassigned and reading it throws.
  const handle: RouteHandle = navigator.pushPopRoute(
    <LoadingPill text={text} callBack={task ? () => runTask(task, handle) : undefined} />,
  );
  return handle;
}
