import type { CSSProperties } from 'react';
import { AppColors } from '@ui/theme/colors';

/** The profile's white cards on the tinted page. */
export const cardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: 16,
  padding: 16,
};
