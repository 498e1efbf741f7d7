// Decoders of the content service's answers (plain lists, not connections).
import { type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { flag, id, int, nullable, orNone, readableItems, text, unread, wholeNumber } from './shapes';

/** A publication date: a missing or unreadable one counts as today, so it reads as none. */
const shelfDate = unread(nullable(text), null);

const blog = object({
  id,
  title: text,
  content: text,
  isTop: flag,
  createdAt: unread(text, ''),
  onShelfAt: shelfDate,
  offShelfAt: shelfDate,
  downloadFiles: readableItems(object({ name: text, url: text }), 'attachments of an article'),
  locale: text,
});

/** A ticker line: ordered by `seq` read as a whole number; the ticker shows every language and no link. */
const notice = object({
  id,
  seq: wholeNumber,
  content: text,
  link: unread(nullable(text), null),
  onShelfAt: shelfDate,
  offShelfAt: shelfDate,
  locale: unread(text, ''),
});

/** Which operators run a route jointly, both ids compared as numbers; the operator's name is never read. */
const jointOperation = object({ providerName: unread(text, ''), providerId: wholeNumber, routeId: wholeNumber });

export const cmsDataAnswer = object({
  blogs: readableItems(blog, 'news'),
  notices: readableItems(notice, 'notices'),
  jointOperationsBuses: readableItems(jointOperation, 'joint operations'),
});

export const blogsAnswer = object({ blogs: readableItems(blog, 'news') });

export type Blog = InferOutput<typeof blog>;
export type Notice = InferOutput<typeof notice>;
export type JointOperation = InferOutput<typeof jointOperation>;
export type CmsDataResult = InferOutput<typeof cmsDataAnswer>;
export type BlogsResult = InferOutput<typeof blogsAnswer>;

/** A bulletin, shown in the answer's order without its link. */
const bulletin = object({
  id,
  content: text,
  link: unread(nullable(text), null),
  seq: unread(int, 0),
  locale: orNone(text),
});

const bulletinsAnswer = object({ bulletins: readableItems(bulletin, 'bulletins') });

export type Bulletin = InferOutput<typeof bulletin>;
export type BulletinsResult = InferOutput<typeof bulletinsAnswer>;

/** The bulletins of the content locale `locale`; an answer holding a bulletin of another locale fails. */
export function bulletinsAnswerFor(locale: string): Decoder<BulletinsResult> {
  return answerFor(bulletinsAnswer, ({ bulletins }) => {
    const other = bulletins.find((entry) => entry.locale !== null && entry.locale !== locale);
    return other ? `a bulletin in ${other.locale} answered for ${locale}` : undefined;
  });
}
