import type { CreateProductOrderData } from '../../../api/product';
import { showLoading } from '../../../components/Loading';
import { showDialogFrame } from '../../../components/ShowDialog';
import type { ReplyEnvelope } from '../../../core/net/replyEnvelope';
import { UserModel } from '../../../core/state/UserModel';
import { launchUrl, mySaveImage } from '../../../core/tools';
import { myToast } from '../../../core/ui/toast';
import { asMap, txt } from '../../../core/ui/txt';
import { alipay } from '../../../platform/alipay/alipay';
import { nativeChannel } from '../../../platform/nativeChannel/nativeChannel';
import type { PayFlagsStore } from './payFlags';
import { QrPayDialog } from './QrPayDialog';

/** A route that the payment may close: its opener's handle. */
export interface Closable {
  close(): void;
}

/** Which pay type picks the payment: the order reply's or the page's. */
export type AlipayTest = 'replyPayType' | 'pagePayType';

export interface LaunchOptions {
  /** The page's chosen pay type. */
  payType: string;
  alipayTest: AlipayTest;
  /** The confirm dialog that was answered. */
  dialog: Closable;
  /** Closed one after the other once the Alipay app reports the order paid. */
  closeAfterPaid: readonly Closable[];
  flags: PayFlagsStore;
}

/**
 * Turns the reply of an order into a payment: Alipay ("2") by QR picture or in
 * the Alipay app, WeChat ("3") by QR picture. One pay type, read once, picks
 * exactly one of them. Settles when the Alipay app has answered, or at once.
 */
export async function launchPayment(
  reply: ReplyEnvelope<CreateProductOrderData>,
  o: LaunchOptions,
): Promise<void> {
  if (reply.msg !== undefined && reply.msg !== null && txt(reply.msg) !== '')
    myToast(txt(reply.msg));
  if (!reply.hasData) return;
  const data = asMap<CreateProductOrderData>(reply.data);
  const payType = o.alipayTest === 'replyPayType' ? txt(data.pay_type) : o.payType;
  if (payType === '2') {
    if (txt(data.is_url) === '2') showAlipayQrDialog(txt(data.url), txt(data.jump_url), o.flags);
    else await payInAlipayApp(txt(data.url), o.closeAfterPaid);
  } else if (payType === '3') {
    o.dialog.close();
    showWechatQrDialog(txt(data.url), o.flags);
  }
}

/**
 * Pays an order string in the Alipay app under a blocking overlay. Paid
 * ("9000"): the given routes close and the member's info is fetched again.
 * Any other answer, or none, only closes the overlay.
 */
export function payInAlipayApp(order: string, closeAfterPaid: readonly Closable[]): Promise<void> {
  return new Promise((resolve) => {
    showLoading('拉起支付宝中', async (overlay) => {
      let status = '';
      try {
        status = txt(asMap(await alipay().pay(order, 0)).resultStatus);
      } catch {
        // No result: the overlay closes and the member may confirm again.
      }
      overlay.close();
      if (status === '9000') {
        for (const route of closeAfterPaid) route.close();
        void UserModel.getState()
          .getUserInfo()
          .catch(() => false);
      }
      resolve();
    });
  });
}

/** Saves the QR picture to the album and says how that went. */
function savePicture(picture: string): void {
  mySaveImage(picture).then(
    (saved) => myToast(saved ? '图片已保存' : '保存失败'),
    () => myToast('保存失败'),
  );
}

export function showAlipayQrDialog(picture: string, jumpLink: string, flags: PayFlagsStore): void {
  showDialogFrame(
    <QrPayDialog
      picture={picture}
      flags={flags}
      scanText="打开支付宝扫一扫"
      onSave={() => savePicture(picture)}
      onScan={() => void launchUrl(jumpLink).catch(() => false)}
    />,
    { name: 'AlipayQr' },
  );
}

export function showWechatQrDialog(picture: string, flags: PayFlagsStore): void {
  showDialogFrame(
    <QrPayDialog
      picture={picture}
      flags={flags}
      scanText="打开微信扫一扫"
      onSave={() => savePicture(picture)}
      onScan={() =>
        void nativeChannel()
          .invoke('weixin2', {})
          .catch(() => null)
      }
    />,
    { name: 'WechatQr' },
  );
}
