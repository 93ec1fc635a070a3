import type { ContentEntry } from '../../../api/content';
import { asMap } from '../../../core/ui/txt';
import { openMyFans } from '../../team';
import { InviteEmpty, MessageCard, MessageFrame, useMessages } from './MessageList';

/** "粉丝记录": the fan records of the message type `categoryId`; a tap opens the fans page. */
export function FenShi({ categoryId }: { categoryId: string }) {
  const { list } = useMessages(categoryId);
  return (
    <MessageFrame name="FenShi" title="粉丝记录">
      {list.length === 0 ? (
        <InviteEmpty />
      ) : (
        list.map((e, i) => (
          <MessageCard key={i} entry={asMap<ContentEntry>(e)} onTap={() => void openMyFans()} />
        ))
      )}
    </MessageFrame>
  );
}
