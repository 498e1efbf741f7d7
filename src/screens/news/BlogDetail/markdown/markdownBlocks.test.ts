/*
 * Feeds Markdown to markdownBlocks and compares the resulting tree of blocks and inline runs.
 * Three cases pass through handleBlogContent first, so they also pin down how the rewriting and
 * the parser fit together.
 */
import { handleBlogContent } from '../helpers';

import { type Block, markdownBlocks } from './markdownBlocks';

/**
 * Marks default to an empty object, which is what an unmarked run carries.
 */
const text = (value: string, marks = {}) => ({ kind: 'text', text: value, marks });
const paragraph = (...inlines: unknown[]) => ({ kind: 'paragraph', inlines });

describe('markdownBlocks', () => {
  // Each row holds a name, the source and the expected blocks. Inline tags go but the text between
  // them stays, whereas the div block disappears whole. In the nested case "both" carries strong
  // and em together, and the blank after it is a run of its own because its marks differ. The list
  // written from 3 keeps start 3, and the fenced block loses its final line break.
  it.each<[string, string, unknown[]]>([
    [
      'two words split by a break tag become two paragraphs',
      handleBlogContent('one<br/>two'),
      [paragraph(text('one')), paragraph(text('two'))],
    ],
    ['an escaped break tag shows as text', handleBlogContent('one\\<br/>two'), [paragraph(text('one<br/>two'))]],
    [
      'a rewritten image tag is a picture named by its file',
      handleBlogContent('<img src="/uploads/x.png">'),
      [paragraph({ kind: 'image', src: '/uploads/x.png', alt: 'x.png' })],
    ],
    [
      'other HTML is left out',
      'a <span onclick="x()">b</span> c\n\n<div><script>alert(1)</script></div>',
      [paragraph(text('a b c'))],
    ],
    ['typographic replacements', '"quoted" -- (c)', [paragraph(text('“quoted” – ©'))]],
    [
      'a bare address becomes a link',
      'see https://city.test/a',
      [paragraph(text('see '), text('https://city.test/a', { href: 'https://city.test/a' }))],
    ],
    ['a script link keeps no address', '[x](javascript:alert(1))', [paragraph(text('[x](javascript:alert(1))'))]],
    [
      'marks nest and close',
      '**bold *both*** `code`',
      [
        paragraph(
          text('bold ', { strong: true }),
          text('both', { strong: true, em: true }),
          text(' '),
          text('code', { code: true }),
        ),
      ],
    ],
    [
      'headings keep their level',
      '# One\n\n### Three',
      [
        { kind: 'heading', level: 1, inlines: [text('One')] },
        { kind: 'heading', level: 3, inlines: [text('Three')] },
      ],
    ],
    [
      'an ordered list keeps its start',
      '3. a\n4. b',
      [{ kind: 'list', ordered: true, start: 3, items: [[paragraph(text('a'))], [paragraph(text('b'))]] }],
    ],
    [
      'a table',
      '| A | B |\n| - | - |\n| 1 | 2 |',
      [{ kind: 'table', head: [[text('A')], [text('B')]], rows: [[[text('1')], [text('2')]]] }],
    ],
    ['a quote and a rule', '> q\n\n---', [{ kind: 'quote', blocks: [paragraph(text('q'))] }, { kind: 'rule' }]],
    ['a fenced block', '```\nx = 1\n```', [{ kind: 'code', text: 'x = 1' }]],
  ])('%s', (_case, source, expected) => {
    expect(markdownBlocks(source)).toEqual(expected as Block[]);
  });
});
