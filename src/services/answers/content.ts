// Decoders of the content service's answers (plain lists, not connections).
import * as v from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { BulletinsResult, CmsDataResult } from '@/services/documents/types';

import { flag, id, int, nullable, text } from './shapes';

const blog = v.object({
  id,
  title: text,
  content: text,
  isTop: flag,
  createdAt: text,
  onShelfAt: nullable(text),
  offShelfAt: nullable(text),
  downloadFiles: v.array(v.object({ name: text, url: text })),
  locale: text,
});

const notice = v.object({
  id,
  seq: text,
  content: text,
  link: nullable(text),
  onShelfAt: nullable(text),
  offShelfAt: nullable(text),
  locale: text,
});

const jointOperation = v.object({ providerName: text, providerId: int, routeId: int });

export const cmsDataAnswer: Decoder<CmsDataResult> = v.object({
  blogs: v.array(blog),
  notices: v.array(notice),
  jointOperationsBuses: v.array(jointOperation),
});

export const bulletinsAnswer: Decoder<BulletinsResult> = v.object({
  bulletins: v.array(v.object({ id, content: text, link: nullable(text), seq: int })),
});
