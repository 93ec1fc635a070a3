import { showDialogFrame } from '../../../components/ShowDialog';
import type { PayFlagsStore } from '../payment/payFlags';
import { launchPayment, type AlipayTest, type Closable } from '../payment/PaymentLaunch';
import { ConfirmDialog } from './ConfirmDialog';
import type { RechargeFormStore, useRechargeForm } from './useRechargeForm';

export interface PayConfirm {
  store: RechargeFormStore;
  submit: ReturnType<typeof useRechargeForm>['submit'];
  productId: string;
  /** The page's own order fields; by default one per form field. */
  extra?: ReadonlyArray<[string, string]>;
  alipayTest: AlipayTest;
  /** Closed after the dialog once the Alipay app reports the order paid. */
  thenClose: readonly Closable[];
  flags: PayFlagsStore;
  /** The dialog's route name. */
  name: string;
  number?: string;
  tall?: boolean;
}

/** Opens the confirm dialog; "确认无误" orders and hands the reply to the payment. */
export function openPayConfirm(c: PayConfirm): void {
  showDialogFrame(
    <ConfirmDialog
      store={c.store}
      number={c.number}
      tall={c.tall}
      onConfirm={(dialog) =>
        void c.submit(c.productId, c.extra, (reply, payType) =>
          launchPayment(reply, {
            payType,
            alipayTest: c.alipayTest,
            dialog,
            closeAfterPaid: [dialog, ...c.thenClose],
            flags: c.flags,
          }),
        )
      }
    />,
    { centered: true, name: c.name },
  );
}
