/** Params of the content page screen. */
export interface NewItemDetailParams {
  /** Header title. */
  title: string;
  /** Path of a content page, beginning with "/". */
  redirectLink?: string;
  /** A rich-text document shown when there is no link. */
  content?: unknown;
}
