import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../theme/colors';
import { BUTTON_ERROR_DURATION_MS } from './ButtonStateController';
import { errorName } from '@core/utils/errorName';

export const ProgressButtonState = {
  idle: 'idle',
  processing: 'processing',
  error: 'error',
} as const;
export type ProgressButtonState = (typeof ProgressButtonState)[keyof typeof ProgressButtonState];

/** An action; when it completes with a function, that follow-up action runs next. */
export type ProgressAction = () => Promise<unknown> | void;

export interface CustomProgressButtonProps {
  children: ReactNode;
  /** Shown while the action runs. */
  progress: ReactNode;
  onPress: ProgressAction;
  color?: string;
  width?: CSSProperties['width'];
  height: number;
  borderRadius: number;
  /** Identifies the button, as the key of the retry button does. */
  buttonKey?: string;
}

/**
 * A button that runs an asynchronous action and shows a spinner until it
 * completes; presses meanwhile are ignored. A failed action shows the error
 * colour briefly and returns to idle instead of spinning for good.
 */
export function CustomProgressButton({
  children,
  progress,
  onPress,
  color = AppColors.brandBlue,
  width = '100%',
  height,
  borderRadius,
  buttonKey,
}: CustomProgressButtonProps) {
  const [state, setState] = useState<ProgressButtonState>(ProgressButtonState.idle);
  // A ref as well as state: two presses in one frame must not both start the action.
  const busy = useRef(false);
  const mounted = useRef(true);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(errorTimer.current);
    };
  }, []);

  const press = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setState(ProgressButtonState.processing);
    let followUp: unknown;
    try {
      followUp = await onPress();
    } catch (error) {
      console.error('progress button action failed:', errorName(error));
      if (!mounted.current) return;
      setState(ProgressButtonState.error);
      errorTimer.current = setTimeout(() => {
        busy.current = false;
        if (mounted.current) setState(ProgressButtonState.idle);
      }, BUTTON_ERROR_DURATION_MS);
      return;
    }
    busy.current = false;
    if (mounted.current) setState(ProgressButtonState.idle);
    if (typeof followUp !== 'function') return;
    try {
      await (followUp as () => unknown)();
    } catch (error) {
      // Pressed from a click handler: nobody else would see the failure.
      console.error('progress button follow-up failed:', errorName(error));
    }
  };

  return (
    <ButtonBase
      data-key={buttonKey}
      aria-busy={state === ProgressButtonState.processing}
      onClick={() => void press()}
      sx={{
        width,
        height,
        padding: 0,
        borderRadius: `${borderRadius}px`,
        background: state === ProgressButtonState.error ? AppColors.red : color,
        transition: 'background-color 250ms',
        fontFamily: 'inherit',
      }}
    >
      {state === ProgressButtonState.processing ? progress : children}
    </ButtonBase>
  );
}
