import { int, record, text, type Infer } from '../codec';

/** One gallery image of a clinic. */
export const GalleryDto = record('GalleryDto', {
  id: int,
  link: text,
});
export type GalleryDto = Infer<typeof GalleryDto>;
