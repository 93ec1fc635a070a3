import type { ContentEntry } from '../../../api/content';
import { openMyWebView } from '../../../components/pages';
import { addressOf, asMap } from '../../../core/ui/txt';
import { InviteEmpty, MessageCard, MessageFrame, useMessages } from './MessageList';

/** Opens a notice's page; a notice without `url` opens nothing. */
function openNotice(entry: ContentEntry): void {
  const url = addressOf(entry.url);
  if (url !== undefined) void openMyWebView({ url, flag: true });
}

/** "系统通知": the system notices of the message type `categoryId`. */
export function Inform({ categoryId }: { categoryId: string }) {
  const { list } = useMessages(categoryId);
  return (
    <MessageFrame name="Inform" title="系统通知">
      {list.length === 0 ? (
        <InviteEmpty />
      ) : (
        list.map((e, i) => {
          const entry = asMap<ContentEntry>(e);
          return <MessageCard key={i} entry={entry} onTap={() => openNotice(entry)} />;
        })
      )}
    </MessageFrame>
  );
}
