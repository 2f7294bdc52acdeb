/*
 * Feeds the content page readers well-formed and broken bodies and expects a plain value back, an
 * empty list, `false` or empty text, where the data does not fit.
 */
import { assetUrl, hasPublishedPage, pageComponents } from './content';

describe('content page readers', () => {
  const banner = { name: 'carouselGroup', content: { carouselItems: [] } };
  const widget = { name: 'clientWidget', content: { widgetType: 'last-order' } };

  // Being published depends on `data.result` being an object and not on its components, so a
  // result with no usable component still gives `true`, while a list in place of `data` gives
  // `false`.
  it.each<[string, unknown, unknown[], boolean]>([
    ['a published page', { data: { result: { components: [banner, widget] } } }, [banner, widget], true],
    ['a page without components', { data: { result: {} } }, [], true],
    ['components that are not a list', { data: { result: { components: { 0: banner } } } }, [], true],
    [
      'entries that are not components',
      { data: { result: { components: [null, 'x', { content: {} }, { name: 7 }, widget] } } },
      [widget],
      true,
    ],
    ['no result', { data: {} }, [], false],
    ['a list for data', { data: [banner] }, [], false],
    ['a text body', '<html>', [], false],
    ['nothing', undefined, [], false],
  ])('%s', (_case, body, components, published) => {
    expect(pageComponents(body)).toEqual(components);
    expect(hasPublishedPage(body)).toBe(published);
  });

  // The address is read from `fields.file.url` alone, so a bare address passed as the asset itself
  // also gives the empty text.
  it.each([
    [{ fields: { file: { url: '//images.cms.example/a/b.png' } } }, 'https://images.cms.example/a/b.png'],
    [{ fields: { file: { url: '' } } }, ''],
    [{ fields: { file: {} } }, ''],
    [{ fields: { file: { url: 42 } } }, ''],
    [{ fields: {} }, ''],
    [{}, ''],
    [null, ''],
    ['//images.cms.example/a.png', ''],
  ])('the picture %j is at %j', (asset, url) => {
    expect(assetUrl(asset)).toBe(url);
  });
});
