// Decoders of the content service's answers (plain lists, not connections).
import { array, object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { BlogsResult, BulletinsResult, CmsDataResult } from '@/services/documents/types';

import { flag, id, int, nullable, text } from './shapes';

/**
 * The shelf times may be null, but their keys must be present. A numeric `id` such as 5 comes out
 * as '5'.
 */
const blog = object({
  id,
  title: text,
  content: text,
  isTop: flag,
  createdAt: text,
  onShelfAt: nullable(text),
  offShelfAt: nullable(text),
  downloadFiles: array(object({ name: text, url: text })),
  locale: text,
});

/**
 * `seq` is text here, whereas a bulletin's `seq` is a whole number.
 */
const notice = object({
  id,
  seq: text,
  content: text,
  link: nullable(text),
  onShelfAt: nullable(text),
  offShelfAt: nullable(text),
  locale: text,
});

/**
 * Both ids must arrive as whole numbers; a text such as '9' fails the decoding.
 */
const jointOperation = object({ providerName: text, providerId: int, routeId: int });

export const cmsDataAnswer: Decoder<CmsDataResult> = object({
  blogs: array(blog),
  notices: array(notice),
  jointOperationsBuses: array(jointOperation),
});

/**
 * Shares `blog` with `cmsDataAnswer`, so a change to that shape affects both answers.
 */
export const blogsAnswer: Decoder<BlogsResult> = object({ blogs: array(blog) });

export const bulletinsAnswer: Decoder<BulletinsResult> = object({
  bulletins: array(object({ id, content: text, link: nullable(text), seq: int })),
});
