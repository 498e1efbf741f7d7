/*
 * Runs the three content decoders over well-formed fixtures with one field changed per case, and
 * checks whether the value is read, its item is dropped, or the whole answer is refused.
 * `expectOutcome` edits a clone, so the cases can share the fixtures. A `reads` case also requires
 * that nothing was logged, and a `leftOut` case exactly one line under the given label.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import { blogsAnswer, bulletinsAnswerFor, cmsDataAnswer } from './content';

/**
 * A complete news item with one attachment, which the attachment case breaks: that empties the
 * inner list to 0 while the article itself stays.
 */
const blog = {
  __typename: 'Blog',
  id: '4',
  title: 'Road works',
  content: 'Body',
  isTop: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  onShelfAt: '2026-01-02T00:00:00.000Z',
  offShelfAt: null,
  downloadFiles: [{ name: 'map.pdf', url: '/uploads/map.pdf' }],
  locale: 'chinese',
};
/**
 * `seq` is text here, and `wholeNumber` turns '2' into 2; '12' and 12 both read as 12, while 1.5
 * or 'first' costs the notice its place.
 */
const notice = {
  id: '7',
  seq: '2',
  content: 'Detour on Main Street',
  link: null,
  onShelfAt: null,
  offShelfAt: null,
  locale: 'english',
};
const jointOperation = { providerName: '嵐澄客運', providerId: 3, routeId: 12 };
/**
 * Each list holds two items, so dropping the broken one leaves the 1 that the `leftOut` cases
 * expect, and shows that its neighbour survives.
 */
const content = {
  blogs: [blog, { ...blog, id: '5', downloadFiles: [] }],
  notices: [notice, { ...notice, id: '8' }],
  jointOperationsBuses: [jointOperation, { ...jointOperation, providerId: 4 }],
};

describe('cmsDataAnswer', () => {
  // A field marked as never read falls back to a fixed value when malformed, such as '' for
  // `createdAt`, without costing the item. A bad required field drops only its own item, but a
  // top-level list that is null, absent or not a list refuses everything.
  it.each<FieldCase>([
    // News: shown one by one.
    ['a news id written as a number', 'blogs.0.id', 4, reads('4')],
    ['a news title that is null', 'blogs.0.title', null, leftOut('blogs', 1, 'news')],
    ['a news body that is a number', 'blogs.0.content', 5, leftOut('blogs', 1, 'news')],
    ['a pin mark that is null', 'blogs.0.isTop', null, leftOut('blogs', 1, 'news')],
    ['a creation date that is absent (never read)', 'blogs.0.createdAt', ABSENT, reads('')],
    ['a shelf date that is absent (counts as today)', 'blogs.0.onShelfAt', ABSENT, reads(null)],
    ['a shelf date that is a number (unreadable: counts as today)', 'blogs.0.offShelfAt', 20260101, reads(null)],
    ['an attachment list that is null', 'blogs.0.downloadFiles', null, leftOut('blogs', 1, 'news')],
    [
      'an attachment without its address',
      'blogs.0.downloadFiles.0.url',
      null,
      leftOut('blogs.0.downloadFiles', 0, 'attachments of an article'),
    ],
    ['a news locale that is null', 'blogs.1.locale', null, leftOut('blogs', 1, 'news')],
    ['news that are not a list', 'blogs', blog, refused],
    // Notices: ordered by `seq` read as a whole number.
    ['a notice seq as its digits', 'notices.0.seq', '12', reads(12)],
    ['a notice seq as a number', 'notices.0.seq', 12, reads(12)],
    ['a notice seq of 1.5', 'notices.0.seq', 1.5, leftOut('notices', 1, 'notices')],
    ['a notice seq that is no number', 'notices.0.seq', 'first', leftOut('notices', 1, 'notices')],
    ['a notice seq that is null', 'notices.0.seq', null, leftOut('notices', 1, 'notices')],
    ['a notice without content', 'notices.1.content', ABSENT, leftOut('notices', 1, 'notices')],
    ['a notice link that is a number (never read)', 'notices.0.link', 3, reads(null)],
    ['a notice locale that is null (never read)', 'notices.0.locale', null, reads('')],
    ['notices that are null', 'notices', null, refused],
    // Joint operations: ids compared as numbers.
    ['a provider id as its digits', 'jointOperationsBuses.0.providerId', '3', reads(3)],
    ['a route id as its digits', 'jointOperationsBuses.0.routeId', '12', reads(12)],
    [
      'a route id of 1.5',
      'jointOperationsBuses.0.routeId',
      1.5,
      leftOut('jointOperationsBuses', 1, 'joint operations'),
    ],
    ['a provider name that is null (never read)', 'jointOperationsBuses.0.providerName', null, reads('')],
    ['joint operations that are absent', 'jointOperationsBuses', ABSENT, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(cmsDataAnswer, content, path, value, outcome));
});

describe('blogsAnswer', () => {
  // The first case writes back the title the fixture already has, so it checks that the unchanged
  // answer reads without a log line.
  it.each<FieldCase>([
    ['a news item read whole', 'blogs.0.title', 'Road works', reads('Road works')],
    ['a news item without its title', 'blogs.0.title', ABSENT, leftOut('blogs', 1, 'news')],
    ['news that are not a list', 'blogs', {}, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(blogsAnswer, { blogs: content.blogs }, path, value, outcome));
});

describe('bulletinsAnswerFor', () => {
  const bulletin = { id: '1', content: 'Typhoon', link: '/typhoon', seq: 1, locale: 'chinese' };
  const answer = { bulletins: [bulletin, { ...bulletin, id: '2' }] };
  // Locales are compared after decoding: null passes, but 'english' on the second bulletin alone
  // makes the whole answer a mismatch instead of dropping that entry.
  it.each<FieldCase>([
    ['a bulletin id written as a number', 'bulletins.0.id', 1, reads('1')],
    ['a bulletin seq as text (never read)', 'bulletins.0.seq', 'first', reads(0)],
    ['a bulletin link that is absent (never read)', 'bulletins.0.link', ABSENT, reads(null)],
    ['a bulletin without content', 'bulletins.0.content', null, leftOut('bulletins', 1, 'bulletins')],
    ['a bulletin that names no locale', 'bulletins.0.locale', null, reads(null)],
    ['a bulletin of another locale', 'bulletins.1.locale', 'english', mismatch],
    ['bulletins that are not a list', 'bulletins', bulletin, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(bulletinsAnswerFor('chinese'), answer, path, value, outcome));
});
