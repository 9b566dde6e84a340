import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import { createTheme } from '@mui/material/styles';
import { AppColors } from './colors';

export const APP_FONT_FAMILY = '"Nunito", sans-serif';

/** The application theme, installed in light mode by the application root. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: AppColors.brandBlue, contrastText: AppColors.white },
    error: { main: AppColors.red },
    background: { default: AppColors.white, paper: AppColors.white },
    text: { primary: AppColors.black },
  },
  typography: {
    fontFamily: APP_FONT_FAMILY,
  },
  shape: { borderRadius: 12 },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { color: AppColors.black, backgroundColor: AppColors.white },
        'input, textarea': { caretColor: AppColors.brandBlue },
      },
    },
    // Buttons take the app font like every other text.
    MuiButtonBase: {
      styleOverrides: { root: { fontFamily: 'inherit' } },
    },
    MuiDialog: {
      styleOverrides: {
        // A card 12 from the screen's sides, as wide as the phone allows.
        paper: { borderRadius: 8, margin: 12, width: 'calc(100% - 24px)', maxWidth: 560 },
      },
    },
  },
});
