import type { HTMLAttributes, ReactNode } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { StrokeIcon } from './StrokeIcon';
import styles from './PageFrame.module.css';

export interface PageFrameProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  /** The page's name, as `data-page` for end-to-end locators. */
  name: string;
  /** The title, one line, centred; cut with an ellipsis when too long. */
  title: ReactNode;
  /** The action at the right end of the bar. */
  right?: ReactNode;
  /** What the back arrow does; by default it closes the page's route. */
  onBack?: () => void;
  /**
   * Whether the bar shows the back arrow; by default it does unless the
   * page is the bottom of the stack.
   */
  back?: boolean;
  /** A slight shadow under the bar. */
  shadow?: boolean;
  /** The bar's height in points, where a page wants another than the usual. */
  barHeight?: number;
  /** Class of the body below the bar. */
  bodyClassName?: string;
  children?: ReactNode;
}

/** A page: the white app bar (back arrow, title, right action) over the page body. */
export function PageFrame({
  name,
  title,
  right,
  onBack,
  back,
  shadow = false,
  barHeight,
  bodyClassName,
  className,
  children,
  ...rest
}: PageFrameProps) {
  const route = useOptionalRoute();
  const atBottom = route === null || route.navigator.routes[0]?.id === route.id;
  const showBack = back ?? !atBottom;
  const goBack = onBack ?? (() => route?.close());
  return (
    <div
      {...rest}
      className={className ? `${styles.page} ${className}` : styles.page}
      data-page={name}
    >
      <div
        className={shadow ? `${styles.bar} ${styles.shadow}` : styles.bar}
        style={barHeight === undefined ? undefined : { height: barHeight }}
      >
        <div className={styles.side}>
          {showBack ? (
            <button type="button" className={styles.back} aria-label="返回" onClick={goBack}>
              <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={20} strokeWidth={2.2} />
            </button>
          ) : null}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={`${styles.side} ${styles.right}`}>{right}</div>
      </div>
      <div className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>
        {children}
      </div>
    </div>
  );
}
