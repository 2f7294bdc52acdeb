/**
 * CMS HTML made safe to show: no scripts, styles or event handlers; links only to web, call and e-mail
 * addresses, each opening a new tab; pictures and frames only from https addresses. The same cleaner
 * runs on the phones and in the browser, so both show the same document.
 */
import { escapeAttrValue, FilterXSS, friendlyAttrValue, getDefaultWhiteList, type IWhiteList } from 'xss';

const LINK = /^(https?:|mailto:|tel:)/i;
const HTTPS = /^https:\/\//i;

/** An attribute's value as the browser would read it, for checking; escaped again when kept. */
const checked = (value: string, rule: RegExp): string => {
  const plain = friendlyAttrValue(value).trim();
  return rule.test(plain) ? escapeAttrValue(plain) : '';
};

const whiteList: IWhiteList = {
  ...getDefaultWhiteList(),
  iframe: ['src', 'width', 'height', 'title', 'allow', 'allowfullscreen', 'frameborder', 'loading'],
};

function safeAttrValue(tag: string, name: string, value: string): string {
  if (name === 'href') return tag === 'a' ? checked(value, LINK) : '';
  if (name === 'src' || name === 'poster') return checked(value, HTTPS);
  return escapeAttrValue(friendlyAttrValue(value));
}

const options = {
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template'],
  allowCommentTag: false,
  safeAttrValue,
  // An attribute whose value was refused is left out, not kept empty (an empty href is a link to the page).
  onTagAttr: (tag: string, name: string, value: string, isWhiteAttr: boolean) => {
    if (!isWhiteAttr) return undefined;
    const kept = safeAttrValue(tag, name, value);
    if ((name === 'href' || name === 'src' || name === 'poster') && kept === '') return '';
    return undefined;
  },
};

// Links are cleaned on their own and always open a new tab, without handing it this page.
const anchor = new FilterXSS({ ...options, whiteList: { a: ['href', 'title'] } });
const cleaner = new FilterXSS({
  ...options,
  onTag: (tag: string, html: string, info: { isClosing?: boolean }) => {
    if (tag !== 'a' || info.isClosing) return undefined;
    return anchor.process(html).replace(/\s*\/?>$/, ' target="_blank" rel="noopener noreferrer">');
  },
});

/** The cleaned HTML. */
export function cleanHtml(html: unknown): string {
  return typeof html === 'string' && html !== '' ? cleaner.process(html) : '';
}

export const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0';

/** The app's colours for the document's text and links: the CMS's own styles are dropped, and the page is drawn over the app's background. */
export interface DocumentColours {
  text?: string;
  link?: string;
}

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;

function colourSheet({ text, link }: DocumentColours): string {
  const rules = [
    text && COLOUR.test(text) ? `body{color:${text}}` : '',
    link && COLOUR.test(link) ? `a[href]{color:${link}}` : '',
  ].join('');
  return rules === '' ? '' : `<style>${rules}</style>`;
}

/** The whole document a web view is given: the cleaned HTML with the viewport and the app's colours in its head; no script is added. */
export function htmlDocument(html: unknown, colours: DocumentColours = {}): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="${VIEWPORT}">${colourSheet(colours)}</head><body>${cleanHtml(html)}</body></html>`;
}
