import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Toast, ToastKind } from '@core/navigation/toasts';
import { AppColors } from '@ui/theme/colors';

// Material 500 shades: grey, green, red.
const background: Record<ToastKind, string> = {
  info: AppColors.grey,
  success: AppColors.successGreen,
  error: AppColors.red,
};

const SHORT_MS = 2000;

export default function ToastView({ toast, onDone }: { toast: Toast; onDone: () => void }) {
  return (
    <Snackbar
      open
      autoHideDuration={SHORT_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDone();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // It lies over the tab bar: a tap goes through to what is below, as with a platform toast. Were it to take the tap,
      // the tab would not switch and (a touch leaving the pointer over it) the toast would hold its timer until a tap elsewhere.
      sx={{ pointerEvents: 'none' }}
    >
      <SnackbarContent
        role="status"
        message={toast.text}
        sx={{ backgroundColor: background[toast.kind], color: AppColors.white, fontSize: 18, justifyContent: 'center', textAlign: 'center' }}
      />
    </Snackbar>
  );
}
