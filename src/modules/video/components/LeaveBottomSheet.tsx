import { verbatim } from '@core/localization/shownText';
import { AppRouter } from '@core/navigation/AppRouter';
import { AppColors } from '@ui/theme/colors';
import { AppButton, AppText } from '@ui/widgets';

/** The sheet's two ways out of the room. */
export interface LeaveActions {
  finish: () => void;
  leave: () => void;
}

/** Asks whether the consultation is finished (into the card) or only left. */
export function LeaveBottomSheet({ finish, leave }: LeaveActions) {
  return (
    <div
      data-testid="leave-sheet"
      style={{ background: AppColors.videoPanel, borderRadius: '24px 24px 0 0', padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <AppText text={verbatim('Finish consultation?')} color={AppColors.white} fontSize={16} fontWeight={700} textAlign="center" />
      <AppButton text="Finish" onPress={finish} />
      <AppButton text="Leave" outlined onPress={leave} />
    </div>
  );
}

export function openLeaveBottomSheet(actions: LeaveActions): Promise<unknown> {
  return AppRouter.showBottomSheet(() => <LeaveBottomSheet {...actions} />);
}
