import { isValidElement, type ReactNode } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';
import './AlertCard.css';

export interface AlertCardProps {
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
