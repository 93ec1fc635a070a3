export { usePageCache } from './usePageCache';
export {
  usePagedList,
  mergePage,
  type PageReply,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
export { useReplyGuard, type ReplyTicket } from './useReplyGuard';
export { useLoader, type LoaderReply } from './useLoader';
