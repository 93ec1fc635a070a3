import { rootNavigator, type RouteHandle } from '../core/nav/Navigator';
import { AlertCard } from './AlertCard';

export interface AlertOptions {
  confirmText?: string;
  showCancel?: boolean;
}

/**
 * The confirm action. It gets the dialog's own handle: `dialog.close()` closes
 * this dialog only; popping the root navigator works as well. It may be async:
 * a rejection is dropped here, like a failed request elsewhere.
 */
export type ConfirmAction = (dialog: RouteHandle) => unknown;

function runConfirm(onConfirm: ConfirmAction, dialog: RouteHandle): void {
  const out = onConfirm(dialog);
  if (out instanceof Promise) out.catch(() => {});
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
        onConfirm={() => runConfirm(onConfirm, handle)}
      />,
      { name: 'MyAlert' },
    );
    return handle;
  }
}
