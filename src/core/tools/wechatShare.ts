import { downloadCache } from '../../platform/downloadCache/downloadCache';
import { wechat } from '../../platform/wechat/wechat';

/** Shares `text` to a WeChat chat. Nothing comes back; a refused share changes nothing. */
export function shareTextToChat(text: string): void {
  wechat()
    .shareText(text, 0)
    .catch(() => {});
}

/**
 * Shares the picture at `url` to WeChat Moments as its local copy from the
 * download cache. A picture that cannot be had ends it without a share.
 */
export async function sharePictureToMoments(url: string): Promise<void> {
  try {
    const file = await downloadCache().localFile(url);
    await wechat().sharePicture(file.uri, 1);
  } catch {
    // Neither a failed download nor a refused share shows anything.
  }
}
