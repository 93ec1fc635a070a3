// Kept free of imports: the stand-in service's type-check reads these types too.

/** `data` of `upload_image`: the address of the stored picture, a text. */
export type UploadImageData = unknown;
