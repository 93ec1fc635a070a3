/*
 * Draws the confirm dialog's card and leaves the outcome to its surroundings: cancel closes the
 * route the card stands in, and does nothing where there is none, while confirm only runs the
 * callback.
 */
import { isValidElement, type ReactNode } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';
import styles from './AlertCard.module.css';

export interface AlertCardProps {
  content: unknown;
  title: string;
  confirmText: string;
  showCancel: boolean;
  /**
   * The card does not close itself on confirm, so a caller that wants it gone has to close it
   * here.
   */
  onConfirm: () => void;
}

function showContent(content: unknown): ReactNode {
  if (isValidElement(content)) return content;
  if (typeof content === 'string' || typeof content === 'number') {
    return <div className={styles.alertText}>{content}</div>;
  }
  // Other values, such as null, a plain object or an array of elements, leave the content area
  // empty; React would throw on a plain object.
  return null;
}

/** The white card of the confirm dialog. */
export function AlertCard({ content, title, confirmText, showCancel, onConfirm }: AlertCardProps) {
  const route = useOptionalRoute();
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title}>
      <div className={styles.alertTitle}>{title}</div>
      <div className={styles.alertContent}>{showContent(content)}</div>
      <div className={styles.alertRow}>
        {showCancel ? (
          <button type="button" className={styles.alertCancel} onClick={() => route?.close()}>
            取消
          </button>
        ) : (
          <span />
        )}
        <button type="button" className={styles.alertConfirm} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
