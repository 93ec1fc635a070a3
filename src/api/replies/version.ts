// Kept free of imports: the stand-in service's type-check reads these types too.

/** `data` of `get_version`: the service's app configuration. */
export interface GetVersionData {
  android_version?: unknown;
  android_down_url_jr?: unknown;
  /** A list of texts. */
  update_content?: unknown;
  is_open_cancel_update?: unknown;
  error_message?: unknown;
  /** A map: {@link Pact}. */
  pact?: unknown;
  /** The outside shops a visitor sees, as `tk_list` of `get_user_info`. */
  tk_list?: unknown;
  /** The icon grid a visitor sees, as `index_root` of `get_user_info`. */
  index_root?: unknown;
  /** A map: {@link SearchVideo}. */
  search_video?: unknown;
}

/** `search_video` of `get_version`: the search page's tutorial. */
export interface SearchVideo {
  video?: unknown;
  image?: unknown;
}

/** `pact` of `get_version`: the addresses of the agreement pages. */
export interface Pact {
  user?: unknown;
  private?: unknown;
}
