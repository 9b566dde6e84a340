import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import type { ComponentType } from 'react';
import { t, type ShownText } from '@core/localization/t';
import { LazyViewBoundary, lazyView } from '@core/navigation/lazyScreen';
import { AppColors } from '../../theme/colors';
import { ButtonStatus, type ButtonStateController } from './ButtonStateController';
import { fadeIn } from '../states/fadeIn';

export interface ProgressStateButtonProps {
  label: ShownText;
  controller: ButtonStateController;
  /** Without an action the button looks disabled (half opacity) and ignores taps. */
  onPress?: () => void;
}

const textStyle = { color: AppColors.white, fontSize: 16, fontWeight: 700 } as const;
const SPINNER_SIZE = 30;

// The spinner's code loads the first time a button is busy (forms show it only after a tap).
// Until it arrives its place stays empty and the button works on; a fetch that failed is tried
// again the next time the button is busy.
const CircularProgress = lazyView(async (): Promise<ComponentType<CircularProgressProps>> => (await import('@mui/material/CircularProgress')).default);

/**
 * The main action button of a form, driven by its controller: the label, a
 * spinner while loading, the message on red while in error. Taps only act
 * while idle, so a running action is never started twice.
 */
export const ProgressStateButton = observer(function ProgressStateButton({ label, controller, onPress }: ProgressStateButtonProps) {
  const state = controller.state;
  const acts = onPress !== undefined && state.status === ButtonStatus.idle;
  const colour = state.status === ButtonStatus.error ? AppColors.red : AppColors.brandBlue;
  return (
    <ButtonBase
      aria-disabled={!acts}
      aria-busy={state.status === ButtonStatus.loading}
      onClick={acts ? onPress : undefined}
      sx={{
        width: '100%',
        height: 60,
        borderRadius: '16px',
        background: onPress === undefined ? alpha(colour, 0.5) : colour,
        transition: 'background-color 250ms',
        fontFamily: 'inherit',
        paddingInline: '16px',
      }}
    >
      {state.status === ButtonStatus.idle && <span style={textStyle}>{t(label)}</span>}
      {state.status === ButtonStatus.loading && (
        <LazyViewBoundary view={CircularProgress} placeholder={<span role="progressbar" aria-label={t('Loading')} style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
          <CircularProgress size={SPINNER_SIZE} thickness={(2 * 44) / SPINNER_SIZE} sx={{ color: AppColors.white }} aria-label={t('Loading')} />
        </LazyViewBoundary>
      )}
      {state.status === ButtonStatus.error && (
        <Box component="span" role="alert" sx={{ ...textStyle, animation: `${fadeIn} 500ms ease-out` }}>
          {state.value}
        </Box>
      )}
    </ButtonBase>
  );
});
