const URL_PATTERN = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

/** Whether `text` starts like an address: an optional lower-case scheme, "://", then no blank. */
export function isUrl(text: string): boolean {
  return URL_PATTERN.test(text);
}
