import { AppColors } from '@ui/theme/colors';
import { StarIcon } from './ProfileIcons';

export type StarFill = 'empty' | 'half' | 'full';


/** A grade text as a number; none or a text that is not a number counts as no stars. */
export function gradeValue(grade: string | undefined): number {
  if (grade === undefined) return 0;
  const value = Number(grade.trim().replace(',', '.'));
  return grade.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** Star i is empty up to i, half up to half a star above it, full beyond. */
export function starFills(grade: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (grade <= i ? 'empty' : grade <= i + 0.5 ? 'half' : 'full'));
}

/** Five read-only amber stars. */
export function StarRating({ grade }: { grade: string | undefined }) {
  const fills = starFills(gradeValue(grade));
  const value = gradeValue(grade);
  return (
    <span role="img" aria-label={`${value} / 5`} data-stars={fills.join(' ')} style={{ display: 'inline-flex', pointerEvents: 'none' }}>
      {fills.map((fill, i) => (
        <span key={i} style={{ position: 'relative', width: 12, height: 12, display: 'inline-flex' }}>
          <span style={{ color: AppColors.paleGrey, display: 'flex' }}>
            <StarIcon size={12} />
          </span>
          {fill !== 'empty' && (
            <span style={{ position: 'absolute', inset: 0, width: fill === 'half' ? 6 : 12, overflow: 'hidden', color: AppColors.starAmber, display: 'flex' }}>
              <StarIcon size={12} />
            </span>
          )}
        </span>
      ))}
    </span>
  );
}
