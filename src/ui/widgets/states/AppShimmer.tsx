import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/colors';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

const SHINE = `linear-gradient(90deg, ${AppColors.inkHighlight} 0%, ${AppColors.inkHighlight} 40%, ${AppColors.shimmerHighlight} 50%, ${AppColors.inkHighlight} 60%, ${AppColors.inkHighlight} 100%)`;

/**
 * Shows its child as a loading placeholder: every shape inside is painted in
 * the placeholder colour with a shine sweeping left to right every 1.5 s.
 */
export function AppShimmer({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-busy
      sx={{
        // Only the shapes themselves: elements that hold no further elements.
        '& *:not(:has(*))': {
          backgroundColor: `${AppColors.inkHighlight} !important`,
          backgroundImage: `${SHINE} !important`,
          backgroundSize: '300% 100% !important',
          animation: `${sweep} 1.5s linear infinite`,
          color: 'transparent !important',
        },
      }}
    >
      {children}
    </Box>
  );
}
