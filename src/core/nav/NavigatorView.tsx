import {
  Component,
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { Navigator, RouteRecord } from './Navigator';
import { RouteContext, type RouteInfo } from './RouteContext';
import './nav.css';

/** Draws the stack: every route stays mounted; only the top takes touches. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const layers = useSyncExternalStore(
    navigator.subscribe,
    navigator.getLayers,
    navigator.getLayers,
  );
  const top = navigator.top;
  // A route is hidden once an opaque route above it has fully entered.
  let coveredBelow = -1;
  layers.forEach((r, i) => {
    if (r.opaque && r.phase === 'idle') coveredBelow = i;
  });
  return (
    <div className="nav-root">
      {layers.map((record, i) => (
        <RouteLayer
          key={record.id}
          record={record}
          navigator={navigator}
          isTop={record === top}
          covered={i < coveredBelow}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  record,
  navigator,
  isTop,
  covered,
}: {
  record: RouteRecord;
  navigator: Navigator;
  isTop: boolean;
  covered: boolean;
}) {
  const closing = record.phase === 'exit' || record.phase === 'gone-under';
  const held = record.phase === 'held';
  const entered = record.phase !== 'enter' && !held;
  const now = useMemo<RouteInfo>(
    () => ({
      id: record.id,
      navigator,
      isTop,
      held,
      entered,
      closing,
      close: (result?: unknown) => navigator.remove(record.id, result),
    }),
    [record.id, navigator, isTop, held, entered, closing],
  );
  // A held route is drawn at once, and comes in once that has been painted.
  useEffect(() => {
    if (!held) return;
    // The frame after next: the one that lays out and paints the route is over.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        navigator.drawnAhead(record.id);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [held, navigator, record.id]);
  // The route's own layer (its transition above all) changes at once; the
  // page below redraws with the new state in a render that may wait, so that
  // a change of the stack never waits for a page to redraw.
  const deferred = useDeferredValue(now);
  // Leaving is told at once: a page stops what it was about to show.
  const info = closing ? now : deferred;
  const classes = [
    'nav-route',
    `nav-kind-${record.kind}`,
    `nav-tr-${record.transition}`,
    `nav-phase-${record.phase}`,
    covered ? 'nav-covered' : '',
  ].join(' ');
  const style = { animationDuration: `${record.duration}ms` };
  // A held route is out of reach where it waits (beside the screen, or
  // hidden); leaving it without `inert` spares its coming in a restyle of
  // the whole page.
  const inert = (!isTop && !held) || closing;
  const withBarrier = record.kind === 'dialog' || record.kind === 'sheet';
  const atBottom = navigator.routes[0]?.id === record.id;
  return (
    <div
      className={classes}
      style={style}
      inert={inert}
      aria-hidden={inert || held || undefined}
      data-route={record.name || undefined}
    >
      {withBarrier ? (
        <div
          className="nav-barrier"
          style={{ background: record.barrierColor, animationDuration: style.animationDuration }}
          onClick={(e) => {
            if (e.target === e.currentTarget && record.barrierDismissible) info.close();
          }}
        >
          <RouteContext.Provider value={info}>
            <RouteBody info={info} atBottom={atBottom}>
              {record.element}
            </RouteBody>
          </RouteContext.Provider>
        </div>
      ) : (
        <RouteContext.Provider value={info}>
          <RouteBody info={info} atBottom={atBottom}>
            {record.element}
          </RouteBody>
        </RouteContext.Provider>
      )}
    </div>
  );
}

/**
 * A route's content: a page whose code is still loading holds an empty route;
 * one that fails to draw or to load shows the error page.
 */
function RouteBody({
  info,
  atBottom,
  children,
}: {
  info: RouteInfo;
  atBottom: boolean;
  children: ReactNode;
}) {
  return (
    <RouteErrorBoundary onBack={atBottom ? undefined : () => info.close()}>
      <Suspense fallback={null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** A page that throws while drawing shows a short message with a way back. */
class RouteErrorBoundary extends Component<
  // Without `onBack` (the bottom route) there is nothing to go back to.
  { children: ReactNode; onBack?: () => void },
  BoundaryState
> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('page failed to draw', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="nav-error">
        <p>页面出错了</p>
        {this.props.onBack ? (
          <button type="button" onClick={this.props.onBack}>
            返回
          </button>
        ) : null}
        <button type="button" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
