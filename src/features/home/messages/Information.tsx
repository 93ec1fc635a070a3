import { get_content_type_list, set_content_is_read, type MessageType } from '../../../api/content';
import { MyAlert } from '../../../components/MyAlert';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader, usePageCache } from '../../../core/hooks';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { openCommunique } from '../../member';
import { openChuDan, openFenShi, openGoodSelection, openInform } from '../pages';
import styles from './messages.module.css';

const CACHE_KEY = 'szeldjkfghnaseoluijfnow';

/** The list each row opens, by the row's position; rows after the fifth open nothing. */
const byPosition: Array<(id: string) => Promise<unknown>> = [
  (id) => openCommunique({ categoryId: id }),
  (id) => openInform({ categoryId: id }),
  (id) => openGoodSelection({ categoryId: id }),
  () => openChuDan(),
  (id) => openFenShi({ categoryId: id }),
];

function TypeRow({ type, onTap }: { type: MessageType; onTap: () => void }) {
  const unread = txt(type.no_read_num);
  const image = txt(type.image);
  return (
    <button type="button" className={styles.typeRow} onClick={onTap}>
      <span className={styles.typeImage}>{image !== 'null' && <img src={image} alt="" />}</span>
      <span className={styles.typeTexts}>
        <span className={styles.typeName}>{txt(type.name)}</span>
        <span className={styles.typeLast}>{txt(type.last_message)}</span>
      </span>
      {unread !== '0' && <span className={styles.pill}>{unread}</span>}
    </button>
  );
}

/**
 * The message centre: one row per message type, as last cached until the
 * service answers. After a visit to a list, and after "全部已读", the rows
 * stay until the reloaded types arrive, so closing the page meanwhile caches
 * them rather than an empty list.
 */
export function Information() {
  const [types, setTypes] = usePageCache<unknown[]>(CACHE_KEY, []);
  const get = useLoader(get_content_type_list, (data) => setTypes(asList(data)));

  const open = async (position: number, id: string) => {
    const opener = byPosition[position];
    if (!opener) return;
    await opener(id);
    await get();
  };

  const markAllRead = () =>
    MyAlert.alert(
      null,
      <span className={styles.confirmText}>确定全部已读？</span>,
      async (dialog) => {
        const reply = await set_content_is_read();
        myToast(txt(reply.msg));
        if (reply.hasData) {
          void get();
          dialog.close();
        }
      },
      '温馨提示',
      { confirmText: '确定', showCancel: true },
    );

  return (
    <PageFrame
      name="Information"
      title={<span className={styles.centreTitle}>消息</span>}
      shadow
      right={
        <button type="button" className={styles.allRead} onClick={markAllRead}>
          全部已读
        </button>
      }
    >
      <ScrollNoStyle>
        {types.map((t, i) => {
          const type = asMap<MessageType>(t);
          return <TypeRow key={i} type={type} onTap={() => void open(i, txt(type.id))} />;
        })}
      </ScrollNoStyle>
    </PageFrame>
  );
}
