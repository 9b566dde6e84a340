import type { CSSProperties } from 'react';
import { AppColors } from './colors';

/** A text style: the subset of CSS the app's texts set. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>;

export const subtitleTextStyle: TextStyle = { color: AppColors.grey, fontSize: 14 };
export const title3TextStyle: TextStyle = { color: AppColors.black, fontSize: 16, fontWeight: 700 };
/** Colour inherited from the surrounding text. */
export const title2TextStyle: TextStyle = { fontSize: 18, fontWeight: 700 };
/** The theme's large title, used by the empty and error views. */
export const titleLargeTextStyle: TextStyle = { color: AppColors.black, fontSize: 22, fontWeight: 500, lineHeight: 1.27 };
