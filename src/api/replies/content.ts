// Kept free of imports: the stand-in service's type-check reads these types too.

/**
 * An entry of `get_content_list` (a list): a tappable piece of content. The
 * dispatch reads `jump_type`, `url`, `source` and `wxapp`; lists show the rest.
 */
export interface ContentEntry {
  jump_type?: unknown;
  url?: unknown;
  source?: unknown;
  wxapp?: unknown;
  content_image?: unknown;
  title?: unknown;
  subtitle?: unknown;
  /** Colour texts of a recommendation card's gradient. */
  tag?: unknown;
  author?: unknown;
  time?: unknown;
  hits?: unknown;
}

/** An entry of `get_content_type_list` (a list): one row of the message centre. */
export interface MessageType {
  id?: unknown;
  image?: unknown;
  name?: unknown;
  last_message?: unknown;
  no_read_num?: unknown;
}

/** An entry of `get_category` (a list): a goods category of one platform. */
export interface GoodsCategory {
  id?: unknown;
  name?: unknown;
}
