/*
 * Takes a picture from a multipart form, keeps it in the shared state and answers with its URL.
 */
import { randomBytes } from 'node:crypto';
import { pictureType } from '../files.ts';
import { defineHandlers, field } from '../handlers.ts';
import { ok, refuse, texts } from '../reply.ts';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const uploadHandlers = defineHandlers({
  // Multipart, unsigned; the token comes as a form field.
  upload_image: (ctx) => {
    if (!ctx.state.memberByToken(field(ctx, 'token'))) return refuse(texts.signedOut);
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return refuse('请选择要上传的图片');
    // The bytes decide the type and later the extension.
    const type = pictureType(file.data);
    if (!type) return refuse('只能上传 jpg、png、gif、webp 格式的图片');
    const day = new Date(ctx.nowMs).toISOString().slice(0, 10).replace(/-/g, '');
    // The day is in UTC, so 1718000000000 gives "20240610/", then 24 random hex digits keep
    // same-day names apart.
    const name = `${day}/${randomBytes(12).toString('hex')}.${extensions[type] ?? 'jpg'}`;
    ctx.state.uploads.set(name, { contentType: type, data: file.data });
    return ok(`${ctx.origin}/uploads/${name}`, '上传成功');
  },
});
