/*
 * Draws a goods record handed in by the caller and lets the member pick pictures, edit the share
 * text and send them out. The page loads no goods data itself; what it shows of the goods comes
 * from `detailMap`. Two states drive it: the chosen picture indexes in the order they were tapped,
 * and the edited text. Saving turns the indexes into addresses at the tap and hands them to
 * `savePictures`. Both chat-app shares bypass these states and read the record directly.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { showLoading } from '../../../components/Loading';
import { NetImage } from '../../../components/NetImage';
import { openMyWebView, openPhotoViewGallery } from '../../../components/pages';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { PageFrame } from '../../../components/PageFrame';
import { UserModel } from '../../../core/state/UserModel';
import { myCopyString } from '../../../core/tools/clipboard';
import { mySaveImage } from '../../../core/tools/pictures';
import { sharePictureToMoments, shareTextToChat } from '../../../core/tools/wechatShare';
import { assetUrl } from '../../../core/ui/assetUrl';
import { myToast } from '../../../core/ui/toast';
import { addressOf, asList, asMap, txt } from '../../../core/ui/txt';
import styles from './Commodity.module.css';

const ALERT_ICON = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.2';
const ARROW = 'M9 5l7 7-7 7';
const CHECK = 'M6.5 12.5l3.5 3.5 7.5-8';
const PHONE =
  'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM10.5 18.5h3';

/**
 * Not awaited by the buttons, so both outcomes are handled here and a refused write ends in a
 * toast instead of an unhandled rejection.
 */
function copy(text: string): void {
  myCopyString(text).then(
    () => myToast('复制成功'),
    () => myToast('复制失败'),
  );
}

/**
 * Saves the pictures at `urls` to the album one after the other under a
 * blocking overlay; the first save that fails ends it. The overlay closes
 * whatever happens.
 */
function savePictures(urls: string[]): void {
  // Checked before the overlay opens. Without it the loop would have nothing to do and the success
  // toast would follow.
  if (urls.length === 0) {
    myToast('请选择图片');
    return;
  }
  // The overlay lasts as long as this callback's promise, so the saves must be awaited inside it.
  showLoading('保存中', async () => {
    // One at a time, so the album receives the pictures in the order of `urls`. For a good, a
    // failing and another good address, the first stays saved and the third is never requested.
    for (const url of urls) {
      // A save can fail by answering false or by rejecting; the catch folds the second into the
      // first, so both take the same way out.
      const saved = await mySaveImage(url).catch(() => false);
      if (!saved) {
        myToast('保存失败');
        return;
      }
    }
    // Reached only after every address was saved, which gives one toast per run and never a
    // success after a failure.
    myToast('海报已保存至相册');
  });
}

/** The share page of an affiliate goods: reward, pictures to choose, share text, order link, share sheet. */
export function Commodity({ detailMap }: { detailMap: Record<string, unknown> }) {
  const detail = asMap(detailMap);
  // The entries are of unknown type, so the save and the share pass each through `txt` before
  // using it as an address.
  const pictures = asList(detail.goodsCarouselPictures);
  const shortLink = txt(detail.short_click_url);
  // Holds indexes, not addresses, so a picture listed twice can be chosen twice. Their order is
  // the tap order and becomes the save order.
  const [selected, setSelected] = useState<number[]>([]);
  // The function runs on the first render only: a later `detailMap` does not overwrite what the
  // member has typed.
  const [shareText, setShareText] = useState(() => txt(detail.share_content));

  // Works on the latest state, so quick taps do not lose each other. An index taken out and chosen
  // again moves to the end: [0, 1, 2] becomes [0, 2] and then [0, 2, 1].
  const toggle = (index: number) =>
    setSelected((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));
  // Replaces the selection instead of extending it, which restores page order and rules out
  // duplicates.
  const selectAll = () => setSelected(pictures.map((_, i) => i));

  const openRules = () => {
    // Read at the tap and not subscribed to: settings that arrive after the page was drawn are
    // used, and changes cause no redraw.
    const pact = asMap(asMap(UserModel.getState().setting).pact);
    // Settings without the rules page open nothing rather than a blank page on "null".
    const url = addressOf(pact.goods_detail_share);
    // `url` is tested against undefined because that is how `addressOf` reports that there is no
    // usable address. The opened page is not awaited.
    if (url !== undefined) void openMyWebView({ url, flag: true }, { transition: 'slide' });
  };

  return (
    <PageFrame name="Commodity" title="分享商品" bodyClassName={styles.body}>
      <ScrollNoStyle>
        <div className={styles.scroll}>
          <button type="button" className={styles.reward} onClick={openRules}>
            <StrokeIcon d={ALERT_ICON} size={16} />
            <span className={styles.rewardText}>
              分享商品给别人购买，预计可赚{txt(detail.commission)}
            </span>
            <StrokeIcon d={ARROW} size={14} />
          </button>

          <section className={styles.block}>
            <div className={styles.heading}>
              <span>
                商品图
                <span className={styles.count} data-testid="picture-count">
                  {selected.length}/{pictures.length}
                </span>
              </span>
              <button type="button" className={styles.action} onClick={selectAll}>
                全选
              </button>
            </div>
            <div className={styles.strip}>
              {pictures.map((picture, index) => {
                // Decides both the look of the check mark and its aria-pressed, so the two cannot
                // disagree.
                const chosen = selected.includes(index);
                // The index serves as key because addresses may repeat; it also ties a tile to its
                // entry in `selected`.
                return (
                  <div key={index} className={styles.tile}>
                    <button
                      type="button"
                      className={styles.tilePicture}
                      aria-label={`查看图片${index + 1}`}
                      onClick={() => void openPhotoViewGallery(pictures, index)}
                    >
                      <NetImage src={picture} fit="cover" className={styles.picture} />
                    </button>
                    <button
                      type="button"
                      className={chosen ? `${styles.check} ${styles.checked}` : styles.check}
                      aria-label={`选择图片${index + 1}`}
                      aria-pressed={chosen}
                      onClick={() => toggle(index)}
                    >
                      <StrokeIcon d={CHECK} size={14} strokeWidth={2.6} />
                    </button>
                  </div>
                );
              })}
            </div>
          </section>

          <section className={styles.block}>
            <div className={styles.heading}>
              <label htmlFor="commodity-share-text">分享文案</label>
              <button type="button" className={styles.action} onClick={() => copy(shareText)}>
                复制文案
              </button>
            </div>
            <TextArea
              className={styles.text}
              id="commodity-share-text"
              value={shareText}
              onChange={setShareText}
              autoSize={{ minRows: 1, maxRows: 5 }}
            />
          </section>

          <section className={styles.block}>
            <div className={styles.heading}>
              <span>朋友圈评论</span>
            </div>
            <div className={styles.linkBox}>
              <div className={styles.linkLabel}>
                <span>下单连接</span>
                <StrokeIcon d={ALERT_ICON} size={12} />
              </div>
              <span className={styles.rule} />
              <span className={styles.link} data-testid="short-link">
                {shortLink}
              </span>
              <button type="button" className={styles.copyLink} onClick={() => copy(shortLink)}>
                复制连接
              </button>
            </div>
          </section>
        </div>
      </ScrollNoStyle>

      <div className={styles.sheet} data-testid="share-sheet">
        <div className={styles.sheetTitle}>分享图案至</div>
        <div className={styles.columns}>
          <div className={styles.column}>
            <button
              type="button"
              className={styles.box}
              aria-label="分享给微信好友"
              onClick={() => shareTextToChat(txt(detail.share_content))}
            >
              <img src={assetUrl('assets/tabs4/fx_hy.png')} alt="" className={styles.boxPicture} />
            </button>
            <span>微信好友</span>
          </div>
          <div className={styles.column}>
            <button
              type="button"
              className={styles.box}
              aria-label="分享到朋友圈"
              onClick={() => {
                // Takes the first picture of the goods whatever is selected; goods without
                // pictures share nothing and show no message.
                if (pictures.length > 0) void sharePictureToMoments(txt(pictures[0]));
              }}
            >
              <img src={assetUrl('assets/tabs4/fx_wx.png')} alt="" className={styles.boxPicture} />
            </button>
            <span>朋友圈</span>
          </div>
          <button
            type="button"
            className={styles.column}
            onClick={() => savePictures(selected.map((i) => txt(pictures[i])))}
          >
            <span className={`${styles.box} ${styles.round}`}>
              <StrokeIcon d={PHONE} size={30} strokeWidth={1.8} />
            </span>
            <span>保存到手机</span>
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
