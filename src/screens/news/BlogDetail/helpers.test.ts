/*
 * Checks the pure helpers behind the article screen with tables of input and expected output,
 * without rendering anything. The cases follow the content's path: rewriting HTML tags to
 * Markdown, naming an address by its last segment, choosing the attached file, and deciding where
 * links and pictures may lead.
 */
import { attachedFileOf, handleBlogContent, lastPathSegment, linkTarget, pictureSource } from './helpers';

/**
 * Has no trailing slash, because the helpers join it directly to a path that brings its own.
 */
const BASE = 'http://cms.test';

describe('handleBlogContent', () => {
  // The expected strings are exact, blanks included. A rewritten image adds one blank after
  // itself, so a tag already followed by a blank ends up with two. Images are replaced before
  // breaks, which gives the single blank and then the empty line in the case where a break follows
  // an image.
  it.each([
    ['a self-closing break between two words', 'one<br/>two', 'one\n\ntwo'],
    ['a break with a blank before the slash', 'one<br />two', 'one\n\ntwo'],
    ['a break without a slash', 'one<br>two', 'one\n\ntwo'],
    ['a break in capitals', 'one<BR/>two', 'one\n\ntwo'],
    ['a break after a backslash stays', 'one\\<br/>two', 'one\\<br/>two'],
    ['each break on its own', 'a<br>b\\<br>c<br/>d', 'a\n\nb\\<br>c\n\nd'],
    ['an image tag', 'see <img src="/uploads/x.png"> here', 'see ![x.png](/uploads/x.png)  here'],
    [
      'an image tag with escaped quotes and more attributes',
      '<img class=\\"wide\\" src=\\"/uploads/a/map_1f.png\\" alt=\\"\\">',
      '![map_1f.png](/uploads/a/map_1f.png) ',
    ],
    ['an image on a web address', '<img src="https://x.test/p/q.jpg?w=2" />', '![q.jpg](https://x.test/p/q.jpg?w=2) '],
    ['an image without src stays', '<img alt="x">', '<img alt="x">'],
    ['an image address with a blank stays', '<img src="/a b.png">', '<img src="/a b.png">'],
    ['an image tag followed by a break', '<img src="/u/x.png"><br/>next', '![x.png](/u/x.png) \n\nnext'],
    ['plain Markdown is untouched', '**bold** and [a](https://x.test)', '**bold** and [a](https://x.test)'],
  ])('%s', (_case, content, expected) => {
    expect(handleBlogContent(content)).toBe(expected);
  });
});

describe('lastPathSegment', () => {
  // Query and fragment are cut off before the last slash is looked for, and an address ending in a
  // slash gives an empty name.
  it.each([
    ['/uploads/x.png', 'x.png'],
    ['x.png', 'x.png'],
    ['https://h.test/a/b.jpg?v=1#top', 'b.jpg'],
    ['/uploads/', ''],
  ])('%s gives %s', (address, expected) => {
    expect(lastPathSegment(address)).toBe(expected);
  });
});

describe('attachedFileOf', () => {
  const file = (url: string, name = 'notice') => ({ name, url });
  // The kind is searched for in the address, in either case, with at least one character before
  // it; a bare "pdf" therefore yields nothing. An unsuitable first file is not skipped in favour
  // of a later PDF.
  it.each([
    ['a PDF', [file('/uploads/n_1.pdf')], { kind: 'pdf', uri: `${BASE}/uploads/n_1.pdf`, name: 'notice' }],
    ['a PDF in capitals', [file('/uploads/N.PDF')], { kind: 'pdf', uri: `${BASE}/uploads/N.PDF`, name: 'notice' }],
    ['a PNG picture', [file('/uploads/p.png')], { kind: 'picture', uri: `${BASE}/uploads/p.png`, name: 'notice' }],
    ['a JPG picture', [file('/u/p.JPG')], { kind: 'picture', uri: `${BASE}/u/p.JPG`, name: 'notice' }],
    ['only the first file counts', [file('/u/a.doc'), file('/u/b.pdf')], undefined],
    ['"pdf" as the first character does not count', [file('pdf')], undefined],
    ['another file', [file('/u/a.zip')], undefined],
    ['no files', [], undefined],
    ['no list', null, undefined],
    [
      'a file without a name is named by its address',
      [file('/u/p.png', '')],
      { kind: 'picture', uri: `${BASE}/u/p.png`, name: 'p.png' },
    ],
  ])('%s', (_case, files, expected) => {
    expect(attachedFileOf(files, BASE)).toEqual(expected);
  });
});

describe('where links and pictures lead', () => {
  // Each row gives the address, then the expected link target, then the expected picture source.
  // Mail and telephone addresses work as links but not as pictures. A leading blank is trimmed
  // before the scheme is tested, and two leading slashes do not count as a content service path.
  it.each([
    ['https://city.test/a', 'https://city.test/a', 'https://city.test/a'],
    ['HTTP://city.test/a', 'HTTP://city.test/a', 'HTTP://city.test/a'],
    ['mailto:desk@city.test', 'mailto:desk@city.test', undefined],
    ['tel:0800000000', 'tel:0800000000', undefined],
    ['/uploads/x.pdf', `${BASE}/uploads/x.pdf`, `${BASE}/uploads/x.pdf`],
    ['javascript:alert(1)', undefined, undefined],
    [' JavaScript:alert(1)', undefined, undefined],
    ['data:text/html,<b>x</b>', undefined, undefined],
    ['//evil.test/x', undefined, undefined],
    ['relative/page', undefined, undefined],
    ['vbscript:x', undefined, undefined],
  ])('%s', (href, link, picture) => {
    expect(linkTarget(href, BASE)).toBe(link);
    expect(pictureSource(href, BASE)).toBe(picture);
  });
});
