import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { AppButton } from '@ui/widgets';
import type { ProfileController } from '../controllers/ProfileController';

let shown: Promise<unknown> | undefined;

/**
 * Asks before logging out; a tap outside or "Cancel" changes nothing. A second
 * tap on "Exit" landing before the dialog is drawn over it opens no second one.
 */
export function showLogOutDialog(controller: Pick<ProfileController, 'logOut'>): void {
  if (shown) return;
  shown = AppRouter.showDialog((close) => (
    <>
      <DialogTitle sx={{ fontFamily: 'inherit', fontSize: 18, textAlign: 'center' }}>{t('Are you sure you want to exit?')}</DialogTitle>
      <DialogContent>
        {/* The buttons fill the row's 50 pixels. */}
        <Box sx={{ display: 'flex', gap: '12px', height: 50, '& .MuiButtonBase-root': { height: '100%' } }}>
          <AppButton text="Cancel" onPress={() => close()} />
          <AppButton text="Log out" outlined onPress={() => void controller.logOut()} />
        </Box>
      </DialogContent>
    </>
  )).finally(() => {
    shown = undefined;
  });
}
