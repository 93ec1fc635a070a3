import { defineHandlers, field, memberOf } from '../handlers.ts';
import { ok } from '../reply.ts';
import type { DevState, JsonMap } from '../state.ts';

export const contentTexts = {
  allRead: '已全部标记为已读',
} as const;

/** The message types as a member sees them: every count "0" once all was marked read. */
function typesOf(state: DevState, memberId: number): JsonMap[] {
  const types = structuredClone(state.content.types);
  if (state.messagesRead.has(memberId)) for (const t of types) t.no_read_num = '0';
  return types;
}

export const contentHandlers = defineHandlers({
  // Any id without a list of its own answers an empty list.
  get_content_list: (ctx) => ok(structuredClone(ctx.state.content.lists[field(ctx, 'id')] ?? [])),

  // A visitor's copy of the same lists.
  get_no_login_content_list: (ctx) =>
    ok(structuredClone(ctx.state.content.lists[field(ctx, 'id')] ?? [])),

  get_content_type_list: (ctx) => ok(typesOf(ctx.state, memberOf(ctx).id)),

  // The sum of the types' unread counts, as a number.
  get_content_is_read: (ctx) =>
    ok(typesOf(ctx.state, memberOf(ctx).id).reduce((n, t) => n + Number(t.no_read_num ?? 0), 0)),

  set_content_is_read: (ctx) => {
    ctx.state.messagesRead.add(memberOf(ctx).id);
    return ok([], contentTexts.allRead);
  },
});
