import { endpoint } from '../core/net/endpointTable';
import { postMultipart, type FilePart } from '../core/net/postMultipart';

export type * from './replies/upload';

export interface UploadImageForm {
  token: string;
  file: FilePart;
}

/**
 * Uploads one picture as a multipart form; the token travels as a field.
 * Yields the raw answer: its `data` is {@link UploadImageData}.
 */
export const upload_image = (f: UploadImageForm) =>
  postMultipart(endpoint('upload_image'), { token: f.token, file: f.file });
