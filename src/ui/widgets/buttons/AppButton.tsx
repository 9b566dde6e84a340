/*
 * Draws a button on MUI's `ButtonBase`, with a press highlight in place of the ripple.
 * `useInkHighlight` gives the visible flag and the handlers that go on the button; the highlight
 * is laid before the label, whose relative position keeps it painted on top.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { t, type ShownText } from '@core/localization/t';
import { AppColors } from '../../theme/colors';
import { overlayColor } from '../../theme/overlayColor';
import { InkHighlight, useInkHighlight } from './InkHighlight';
import { observer } from 'mobx-react-lite';

export interface AppButtonProps {
  text: ShownText;
  /**
   * Fill of a filled button, border of an outlined one. It doesn't reach an outlined label, which
   * stays brand blue unless `textColor` is given.
   */
  color?: string;
  textColor?: string;
  outlined?: boolean;
  enabled?: boolean;
  small?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
}

/** The full-width primary button, filled or outlined; a disabled one ignores taps. */
export const AppButton = observer(function AppButton({
  text,
  color = AppColors.brandBlue,
  textColor,
  outlined = false,
  enabled = true,
  small = false,
  onPress,
  icon,
}: AppButtonProps) {
  const { visible, handlers } = useInkHighlight();
  // Disabling halves the opacity of the fill or border only; the label keeps its full colour.
  const shown = enabled ? color : alpha(color, 0.5);
  // An outlined button is tinted with its own colour, a filled one with grey: 0.25 over brand
  // blue, 0.1 over other fills. The colours are compared as strings, so '#5087f2' in lower case
  // would get 0.1.
  const pressed = outlined ? overlayColor(color, 0.1) : overlayColor(AppColors.grey, color === AppColors.brandBlue ? 0.25 : 0.1);
  return (
    <ButtonBase
      disableRipple
      disabled={!enabled}
      onClick={enabled ? onPress : undefined}
      {...handlers}
      sx={{
        position: 'relative',
        width: '100%',
        height: small ? 36 : 56,
        borderRadius: '12px',
        background: outlined ? 'transparent' : shown,
        border: outlined ? `2px solid ${shown}` : 'none',
        color: textColor ?? (outlined ? AppColors.brandBlue : AppColors.white),
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      <InkHighlight visible={visible} color={pressed} />
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon}
        {t(text)}
      </span>
    </ButtonBase>
  );
});
