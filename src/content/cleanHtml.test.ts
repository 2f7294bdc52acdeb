/*
 * Runs cleanHtml and htmlDocument on small pieces of HTML and compares the results as exact
 * strings. One table lists what must vanish, a second what must come through unchanged apart from
 * the new-tab attributes on links. The document tests then check the page built around the cleaned
 * body: its viewport, and a colour sheet that appears only for values accepted as colours.
 */
import { cleanHtml, htmlDocument } from './cleanHtml';

describe('cleanHtml', () => {
  // The cleaner appends this text to every opening link tag, even one whose address was refused.
  // The order and spacing matter, because the results are compared character by character.
  const NEW_TAB = 'target="_blank" rel="noopener noreferrer"';
  it.each([
    ['a script and its text', '<p>Hi</p><script>document.location="https://evil.example"</script>', '<p>Hi</p>'],
    [
      'a style sheet and style attributes',
      '<style>p{display:none}</style><div style="background:url(x)">s</div>',
      '<div>s</div>',
    ],
    [
      'event handlers',
      '<p onclick="steal()" onmouseover=x>Tell us</p><img src="https://i.example/a.png" onerror="x">',
      '<p>Tell us</p><img src="https://i.example/a.png">',
    ],
    [
      'a javascript: link, written plainly or with entities',
      '<a href="javascript:alert(1)">a</a><a href="java&#115;cript&colon;x">b</a>',
      `<a ${NEW_TAB}>a</a><a ${NEW_TAB}>b</a>`,
    ],
    [
      'data: and site-relative links',
      '<a href="data:text/html,x">a</a><a href="/pages/x">b</a>',
      `<a ${NEW_TAB}>a</a><a ${NEW_TAB}>b</a>`,
    ],
    [
      'pictures and frames not on https',
      '<img src="http://i.example/a.png"><iframe src="javascript:1"></iframe>',
      '<img><iframe></iframe>',
    ],
    [
      'forms, objects and embeds',
      '<form action="https://x.example"><input name="card"></form><object data="x"></object><embed src="https://x">',
      '',
    ],
    ['comments', '<!-- secret --><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_name, html, cleaned) => {
    // A refused href or src must disappear completely, since an empty one would differ from the
    // expected string. The entity case is decoded before it is checked: "java&#115;cript&colon;x"
    // becomes "javascript:x", which fails the link rule just as the plain spelling does.
    expect(cleanHtml(html)).toBe(cleaned);
  });

  it.each([
    [
      'web, call and e-mail links, each in a new tab',
      '<a href="https://survey.kelvane.example/start" target="_self">Start</a><a href="tel:+612">t</a><a href="MAILTO:a@b.example">m</a>',
      `<a href="https://survey.kelvane.example/start" ${NEW_TAB}>Start</a><a href="tel:+612" ${NEW_TAB}>t</a><a href="MAILTO:a@b.example" ${NEW_TAB}>m</a>`,
    ],
    [
      'https pictures and frames',
      '<img src="https://i.example/a.png" alt="A burger"><iframe src="https://w.example/embed" width="300"></iframe>',
      '<img src="https://i.example/a.png" alt="A burger"><iframe src="https://w.example/embed" width="300"></iframe>',
    ],
    [
      'text and layout',
      '<h2>Survey</h2><p>Tell <b>us</b> &amp; win</p><ul><li>one</li></ul>',
      '<h2>Survey</h2><p>Tell <b>us</b> &amp; win</p><ul><li>one</li></ul>',
    ],
  ])('keeps %s', (_name, html, cleaned) => {
    // The link case also shows that a target from the CMS is replaced: "_self" is not among a
    // link's allowed attributes, so it is gone before the new-tab text is added. The scheme check
    // ignores letter case, so "MAILTO:" is kept as written.
    expect(cleanHtml(html)).toBe(cleaned);
  });

  it('gives nothing for what is not text', () => {
    expect(cleanHtml(undefined)).toBe('');
    expect(cleanHtml(42)).toBe('');
  });
});

describe('htmlDocument', () => {
  it('puts the valid viewport in the head and adds no script', () => {
    const page = htmlDocument('<p>Hi</p><script>x()</script>');
    // The pattern is anchored at both ends, so nothing may stand before the doctype or after the
    // closing tag. The ".*" leaves room for the charset tag.
    expect(page).toMatch(
      /^<!DOCTYPE html><html><head>.*<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0"><\/head><body><p>Hi<\/p><\/body><\/html>$/,
    );
    expect(page).not.toMatch(/<script/i);
  });

  it.each([
    [
      'the app colours for text and links',
      { text: '#FFFFFF', link: 'rgba(219, 179, 115, 1)' },
      '<style>body{color:#FFFFFF}a[href]{color:rgba(219, 179, 115, 1)}</style>',
    ],
    [
      'only the one that is a colour',
      { text: 'red;}body{display:none', link: '#DBB373' },
      '<style>a[href]{color:#DBB373}</style>',
    ],
    ['no sheet without colours', {}, ''],
  ])('writes %s into the head', (_name, colours, sheet) => {
    // A colour must match as a whole, as a hex or an rgb()/rgba() value. "red;}body{display:none"
    // does not, so its body rule is left out while the link rule for #DBB373 stays. With no usable
    // colour there is no style tag at all.
    expect(htmlDocument('<p>Hi</p>', colours)).toBe(
      `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">${sheet}</head><body><p>Hi</p></body></html>`,
    );
  });
});
