import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../theme/colors';
import { CustomProgressButton, type ProgressAction } from './CustomProgressButton';
import { observer } from 'mobx-react-lite';

/** The "Retry" button of the error views; its text is the same in every language. */
export const ProgressButton = observer(function ProgressButton({ onPress }: { onPress: ProgressAction }) {
  return (
    <CustomProgressButton
      buttonKey="Retry"
      onPress={onPress}
      height={56}
      borderRadius={12}
      progress={<CircularProgress size={20} thickness={(2 * 44) / 20} sx={{ color: AppColors.white }} />}
    >
      <span style={{ color: AppColors.white, fontSize: 18 }}>Retry</span>
    </CustomProgressButton>
  );
});
