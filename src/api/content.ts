import { request } from './request';

export type * from './replies/content';

/** A content list (banners, notices, messages); `data` is a list of `ContentEntry`. */
export const get_content_list = (id: string) => request('get_content_list', { id });

/** The member's unread-message count; `data` is the count. */
export const get_content_is_read = () => request('get_content_is_read', {});

/** The message types of the message centre; `data` is a list of `MessageType`. */
export const get_content_type_list = () => request('get_content_type_list', {});

/** Marks every message read; only the reply's `msg` and `hasData` are read. */
export const set_content_is_read = () => request('set_content_is_read', {});

/** The content lists a visitor sees (the banners); `data` is a list of `ContentEntry`. */
export const get_no_login_content_list = (id: string) =>
  request('get_no_login_content_list', { id });
