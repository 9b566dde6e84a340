/*
 * Declares the wire shape of a clinic as one codec table, from which reading, writing and the
 * static type all follow. Only id, title, instant and hasDiscount must arrive; other keys may be
 * absent or null.
 */
import { bool, int, list, num, optional, record, text, type Infer } from '../codec';
import { AvatarDto } from '../avatar/AvatarDto';
import { WorkingTimeDto } from '../workingTime/WorkingTimeDto';
import { GalleryDto } from './GalleryDto';

/** A clinic. Its coordinates and distance are text, unlike the user's. */
export const ClinicDto = record('ClinicDto', {
  id: int,
  title: text,
  description: optional(text),
  address: optional(text),
  addressDescription: optional(text),
  longitude: optional(text),
  latitude: optional(text),
  distance: optional(text),
  rating: optional(num),
  siteUrl: optional(text),
  facebook: optional(text),
  instagram: optional(text),
  telegram: optional(text),
  isLiked: optional(bool),
  instant: bool,
  hasDiscount: bool,
  emergencyPhone: optional(text),
  phones: optional(list(text)),
  logo: optional(AvatarDto),
  workingTime: optional(WorkingTimeDto),
  specialization: optional(text),
  gallery: optional(list(GalleryDto)),
  emergencyCallPrice: optional(int),
});
/**
 * Type and codec can share a name because TypeScript keeps types and values apart.
 */
export type ClinicDto = Infer<typeof ClinicDto>;
