import type { ContentEntry } from '../../../api/content';
import { asMap } from '../../../core/ui/txt';
import { openQbdd } from '../../member';
import { MessageCard, MessageFrame, useMessages } from './MessageList';

/** "出单提示": the order alerts, always content list 21; a tap opens the order details. */
export function ChuDan() {
  const { list } = useMessages('21');
  return (
    <MessageFrame name="ChuDan" title="出单提示">
      {list.map((e, i) => (
        <MessageCard key={i} entry={asMap<ContentEntry>(e)} onTap={() => void openQbdd()} />
      ))}
    </MessageFrame>
  );
}
