import { send, type RawReply } from './transport';

/** One file part of a multipart form. */
export interface FilePart {
  blob: Blob;
  fileName: string;
}

export type UploadForm = Record<string, string | FilePart>;

/**
 * Posts `form` as multipart form data, unsigned, in the form's order, and
 * reads the whole answer. A transport failure, no answer within the request
 * time-out or a missing URL rejects.
 */
export async function postMultipart(url: string | undefined, form: UploadForm): Promise<RawReply> {
  if (!url) throw new Error('no such endpoint');
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) {
    if (typeof v === 'string') body.append(k, v);
    else body.append(k, new File([v.blob], v.fileName, { type: 'image/jpeg' }));
  }
  return send({ url, method: 'POST', body });
}
