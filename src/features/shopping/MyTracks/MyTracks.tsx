import { clear_see, see_list } from '../../../api/tk';
import { MyAlert } from '../../../components/MyAlert';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { GoodsRecords, type RecordsView } from '../Collect/GoodsRecords';
import styles from '../Collect/GoodsRecords.module.css';

/** Asks, then clears the history of the selected platform; its page 1 is loaded again after a success. */
function confirmClear({ tkId, reload }: RecordsView) {
  if (tkId === undefined) return;
  MyAlert.alert(
    null,
    '确定清空所有足迹',
    async (dialog) => {
      dialog.close();
      const reply = await clear_see({ tk_id: tkId });
      myToast(txt(reply.msg));
      if (reply.hasData) reload();
    },
    '温馨提示',
  );
}

/** The member's browsing history by platform, with "清除" for the selected platform. */
export function MyTracks() {
  return (
    <GoodsRecords
      name="MyTracks"
      title="我的足迹"
      cacheKey="12345699"
      load={see_list}
      emptyText="你还没有浏览过商品哟"
      right={(view) => (
        <button type="button" className={styles.clear} onClick={() => confirmClear(view)}>
          清除
        </button>
      )}
    />
  );
}
