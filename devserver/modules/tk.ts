import { defineHandlers, field } from '../handlers.ts';
import { ok } from '../reply.ts';

export const tkHandlers = defineHandlers({
  // A platform without categories of its own answers an empty list.
  get_category: (ctx) =>
    ok(structuredClone(ctx.state.content.categories[field(ctx, 'tk_id')] ?? [])),
});
