/*
 * Answers get_version with the settings map from the shared state.
 */
import { defineHandlers } from '../handlers.ts';
import { ok } from '../reply.ts';

export const versionHandlers = defineHandlers({
  get_version: (ctx) => ok(ctx.state.settingMap(), '获取成功'),
});
