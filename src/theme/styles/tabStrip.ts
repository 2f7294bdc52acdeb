import { brandStylesVar as kelvaneStylesVar } from '../../brands/kv/styles/global';

/** The active tab's background in the scrolling tab strip: Kelvane's, whatever the built brand. */
export const tabStripActiveBackground: string = kelvaneStylesVar.tabSignatureActive;
