/**
 * Rendering a rich-text document of 2,000 nodes into the phone's elements, within 50 ms: the walk over
 * the document with every rule. Run by `npm run bench` through Jest (the rules build the phone
 * components), never by the test suite.
 */
import { documentToReactComponents } from '@contentful/rich-text-react-renderer';
import type { Document } from '@contentful/rich-text-types';
import { richTextOptions } from '../src/content/richText/ComponentRichTextBlock';
import { KelvaneTheme } from '../src/theme';
import { brandSheet } from '../src/theme/styles/useBrandStyles';
import { measure } from './measure';

jest.mock('../src/platform/pictureSize', () => ({ measurePicture: () => new Promise(() => undefined) }));

type Node = Record<string, unknown>;
const text = (value: string, ...marks: string[]): Node => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });
const node = (nodeType: string, content: Node[], data: Node = {}): Node => ({ nodeType, data, content });

/** 2,000 nodes: headings, paragraphs with marked text and links, lists and table rows, in turn. */
function largeDocument(): Node {
  const blocks: Node[] = [];
  let count = 1;
  for (let i = 0; count < 2000; i += 1) {
    const kind = i % 4;
    if (kind === 0) {
      blocks.push(node('heading-2', [text(`Section ${i}`)]));
      count += 2;
    } else if (kind === 1) {
      blocks.push(node('paragraph', [text('Plain and '), text('bold', 'bold'), node('hyperlink', [text('a link')], { uri: '/pages/x' })]));
      count += 5;
    } else if (kind === 2) {
      blocks.push(node('unordered-list', [node('list-item', [node('paragraph', [text(`Item ${i}`)])]), node('list-item', [node('paragraph', [text('More')])])]));
      count += 7;
    } else {
      blocks.push(node('table', [node('table-row', [node('table-cell', [node('paragraph', [text('A')])]), node('table-cell', [node('paragraph', [text('B')])])])]));
      count += 8;
    }
  }
  return node('document', blocks);
}

const BUDGET_MS = 50;

test('a rich-text document of 2,000 nodes is rendered within its budget', () => {
  const doc = largeDocument() as unknown as Document;
  const result = measure({
    name: 'rendering a rich-text document of 2,000 nodes into phone elements',
    budgetMs: BUDGET_MS,
    setup: () => () => documentToReactComponents(doc, richTextOptions(KelvaneTheme, brandSheet('kv', 'global') ?? {}, '')),
  });
  process.stdout.write(`${result.name}: ${result.perRunMs.toFixed(2)} ms per run (${result.runs} runs; budget ${BUDGET_MS} ms) ${result.perRunMs <= BUDGET_MS ? 'ok' : 'OVER BUDGET'}\n`);
  expect(result.perRunMs).toBeLessThanOrEqual(BUDGET_MS);
});
