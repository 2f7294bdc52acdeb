/** Pages of the content API, as every CMS reader takes them. Readers never trust the shape. */

/** The body of a content request. */
export interface ContentPage {
  data?: { result?: { components?: ContentComponent[] } };
}

/** One component of a page; `name` decides which block draws it, `content` holds its fields. */
export interface ContentComponent {
  name: string;
  content?: Record<string, unknown>;
}

/** A CMS picture; `file.url` is its address without a scheme ("//host/…"). */
export interface ContentAsset {
  fields?: {
    file?: {
      url?: string;
      details?: { image?: { height?: number; width?: number } };
    };
  };
}

/** A CMS entry: its named fields, which depend on the kind of entry. */
export interface ContentEntry {
  fields?: ContentEntryFields;
}

export interface ContentEntryFields {
  name?: string;
  title?: string;
  internalTitle?: string;
  heading?: string;
  subtext?: string;
  buttonText?: string;
  /** A rich-text document in a reward tile; text elsewhere. */
  description?: unknown;
  redirectLink?: string;
  linkUrl?: string;
  product?: { plu?: string };
  linkToCategory?: string;
  content?: unknown;
  publishDate?: string;
  showPublishDate?: boolean;
  /** "small", "regular" or "large". */
  type?: string;
  items?: ContentEntry[];
  question?: string;
  answer?: unknown;
  source?: string;
  benefit1?: ContentEntry;
  benefit2?: ContentEntry;
  benefit3?: ContentEntry;
  mobileImage?: ContentAsset;
  imageMobile?: ContentAsset;
  buttonImage?: ContentAsset;
  backgroundImage?: ContentAsset;
  image?: ContentAsset;
  badge?: ContentAsset;
  headerIcon?: ContentAsset;
  heroImage?: ContentAsset;
  heroImageMobile?: ContentAsset;
  [field: string]: unknown;
}

/**
 * The home page kept on the phone under "homeContent": the page body under `data`, or null when the
 * last request failed, and the epoch milliseconds after which it is stale.
 */
export interface HomeContentCache {
  contentData: { data: unknown } | null;
  expiry: number;
}
