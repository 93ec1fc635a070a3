import { isValidElement, type ReactNode } from 'react';
import { rootNavigator, type RouteHandle } from '../core/nav/Navigator';
import { useOptionalRoute } from '../core/nav/RouteContext';
import './MyAlert.css';

export interface AlertOptions {
  confirmText?: string;
  showCancel?: boolean;
}

/**
 * The confirm action. It gets the dialog's own handle: `dialog.close()` closes
 * this dialog only; popping the root navigator works as well.
 */
export type ConfirmAction = (dialog: RouteHandle) => void;

interface AlertCardProps {
  content: unknown;
  title: string;
  confirmText: string;
  showCancel: boolean;
  onConfirm: () => void;
}

function showContent(content: unknown): ReactNode {
  if (isValidElement(content)) return content;
  if (typeof content === 'string' || typeof content === 'number') {
    return <div className="my-alert-text">{content}</div>;
  }
  return null;
}

/** The white card of the confirm dialog. */
export function AlertCard({ content, title, confirmText, showCancel, onConfirm }: AlertCardProps) {
  const route = useOptionalRoute();
  return (
    <div className="my-alert" role="alertdialog" aria-label={title}>
      <div className="my-alert-title">{title}</div>
      <div className="my-alert-content">{showContent(content)}</div>
      <div className="my-alert-row">
        {showCancel ? (
          <button type="button" className="my-alert-cancel" onClick={() => route?.close()}>
            取消
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="my-alert-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Holds the standard confirm dialog; never instantiated. */
export class MyAlert {
  private constructor() {}

  /**
   * Opens the confirm dialog on the root navigator (whatever `context` is) and
   * returns at once. "取消" and a tap on the dimmed area close it; the confirm
   * button only runs `onConfirm`, which closes the dialog where it should.
   */
  static alert(
    _context: unknown,
    content: unknown,
    onConfirm: ConfirmAction,
    title: string,
    { confirmText = '确定', showCancel = true }: AlertOptions = {},
  ): RouteHandle {
    const handle: RouteHandle = rootNavigator.showDialog(
      <AlertCard
        content={content}
        title={title}
        confirmText={confirmText}
        showCancel={showCancel}
        onConfirm={() => onConfirm(handle)}
      />,
      { name: 'MyAlert' },
    );
    return handle;
  }
}
