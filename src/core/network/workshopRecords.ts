// The question and resource rows of a workshop, as the Today page and the library tabs both read them.
import * as v from './valibot';

import { listOf, looseText } from './fieldSchemas';

const FaqLinkSchema = v.object({ url: looseText, title: looseText });

export const FaqItemSchema = v.object({
  id: looseText,
  faq_no: looseText,
  question: looseText,
  answer: looseText,
  links: listOf(FaqLinkSchema),
  day_count: looseText,
});
export type FaqItem = v.InferOutput<typeof FaqItemSchema>;

export const WorkshopResourceSchema = v.object({
  id: looseText,
  resource_name: looseText,
  resource_desc: looseText,
  resource_thumb: looseText,
  resource_video_links: looseText,
  day_count: looseText,
});
export type WorkshopResource = v.InferOutput<typeof WorkshopResourceSchema>;
