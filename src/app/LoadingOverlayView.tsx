/*
 * Draws the loading mask: three pulsing dots above a translated label, on a backdrop whose `open`
 * follows the shared overlay state. The host keeps this view mounted once it has loaded, so hiding
 * goes through the backdrop's own fade instead of removing the view.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';

/**
 * One cycle grows a dot until 40 %, shrinks it until 80 % and rests for the remainder. The dots
 * start 0, 0.16 and 0.32 s late, which makes the wave; the `both` fill holds a waiting dot at its
 * small first frame.
 */
const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0.4); opacity: 0.6; }
  40% { transform: scale(1); opacity: 1; }
`;

/** Modal: a black 50 % mask that takes every touch; a tap does not dismiss it. */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  return (
    <Backdrop
      open={loadingOverlay.visible}
      sx={{ zIndex: 2000, backgroundColor: AppColors.scrim }}
      data-testid="loading-overlay"
    >
      <Box
        role="status"
        sx={{
          backgroundColor: AppColors.brandBlue,
          color: AppColors.white,
          borderRadius: 2,
          px: 3,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          {[0, 1, 2].map((i) => (
            <Box
              key={i}
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                backgroundColor: AppColors.white,
                animation: `${bounce} 1.4s ${i * 0.16}s infinite ease-in-out both`,
              }}
            />
          ))}
        </Box>
        <span>{t('Loading')}</span>
      </Box>
    </Backdrop>
  );
});
