/*
 * Lays progress dots and a round next button over whatever pages it is given. It keeps no state:
 * the position, the last-page flag and the tap handler come in as props, and the changes of look
 * are left to CSS transitions.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@ui/theme/colors';
import { ArrowForwardIcon } from './ArrowForwardIcon';

export interface OnboardingPageProps {
  pages: ReactNode;
  /**
   * Number of dots to draw. It must match the pages passed in, since they are an opaque node that
   * can't be counted here.
   */
  length: number;
  currentPage: number;
  isLastPage: boolean;
  onNext: () => void;
  /** Space under the dots, in CSS units. */
  bottomLift: string;
}

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The pages with their dots and the round next button over them. */
export function OnboardingPage({ pages, length, currentPage, isLastPage, onNext, bottomLift }: OnboardingPageProps) {
  // The dots' layer spans the full width over the pages, so it ignores pointer events; otherwise a
  // swipe starting on it wouldn't reach them.
  return (
    <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
      {pages}
      <div
        aria-hidden
        style={{ position: 'absolute', left: 0, right: 0, bottom: bottomLift, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {Array.from({ length }, (_, index) => buildDot(index, currentPage))}
      </div>
      <div style={{ position: 'absolute', right: 35, bottom: 40 }}>{buildNextButton(isLastPage, onNext)}</div>
    </div>
  );
}

function buildDot(index: number, currentPage: number) {
  // The current dot is 21 wide and the others 7. The index key keeps each element in place between
  // draws, which lets the width animate.
  const current = index === currentPage;
  return (
    <span
      key={index}
      data-testid="onboarding-dot"
      data-current={current}
      style={{
        display: 'block',
        height: 7,
        width: current ? 21 : 7,
        borderRadius: 7,
        marginRight: 5,
        background: current ? AppColors.brandBlue : alpha(AppColors.brandBlue, 0.4),
        transition: 'width 300ms, background-color 300ms',
      }}
    />
  );
}

function buildNextButton(isLastPage: boolean, onNext: () => void) {
  // The three colours share one timing so the button fills in as a whole on the last page. The
  // arrow follows because it is drawn in the current text colour.
  const transition = `background-color 500ms ${FAST_OUT_SLOW_IN}, border-color 500ms ${FAST_OUT_SLOW_IN}, color 500ms ${FAST_OUT_SLOW_IN}`;
  return (
    <ButtonBase
      data-testid="onboarding-next"
      aria-label="next"
      onClick={onNext}
      sx={{
        borderRadius: '50%',
        padding: '8px',
        border: '2px solid',
        borderColor: isLastPage ? 'transparent' : AppColors.brandBlue,
        background: isLastPage ? AppColors.brandBlue : 'transparent',
        color: isLastPage ? AppColors.white : AppColors.brandBlue,
        transition,
      }}
    >
      <ArrowForwardIcon size={34} />
    </ButtonBase>
  );
}
