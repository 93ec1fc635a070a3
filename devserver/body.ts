/*
 * Reads a request body into memory under a size limit and splits it into form fields and files.
 * URL-encoded and multipart bodies both give fields as ordered pairs, which can then be flattened
 * into a record. For multipart, the boundary is first taken from the content type and then passed
 * to the parser with the whole body.
 */
import type { IncomingMessage } from 'node:http';

export const maxBodyBytes = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so no more than `limit` bytes are collected; a body of
    // exactly `limit` bytes passes.
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`);
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Form fields in the order they were sent. */
export type FormPairs = Array<[string, string]>;

export function parseUrlEncoded(body: Buffer): FormPairs {
  return [...new URLSearchParams(body.toString('utf8')).entries()];
}

export function pairsToRecord(pairs: FormPairs): Record<string, string> {
  // Has no prototype, so a field named `constructor` is found only if it was sent. A repeated name
  // keeps its last value: id=1&id=2 gives "2".
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of pairs) out[name] = value;
  return out;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Multipart {
  fields: FormPairs;
  files: UploadedFile[];
}

export function boundaryOf(contentType: string): string | undefined {
  // A quoted boundary lands in the first group and a bare one in the second.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** A small multipart/form-data reader; enough for the app's picture upload. */
export function parseMultipart(body: Buffer, boundary: string): Multipart {
  const out: Multipart = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return out;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) break;
    // The line break before a delimiter belongs to the delimiter, so it is matched here and stays
    // out of the data. An empty value is found right at headerEnd + 4.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    // A part with no delimiter after it is dropped; the parts read before it are still returned.
    if (next < 0) break;
    const headers = parsePartHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const data = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = paramOf(disposition, 'name');
    const filename = paramOf(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        out.files.push({
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        out.fields.push([name, data.toString('utf8')]);
      }
    }
    // Skips only the line break, leaving `pos` on the delimiter that the next round steps over.
    pos = next + 2;
  }
  return out;
}

function parsePartHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

function paramOf(header: string, param: string): string | undefined {
  // The parameter must follow the start or a semicolon, which keeps `name` from matching inside
  // `filename`.
  const m = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (m) return (m[1] ?? '').replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : undefined;
}
