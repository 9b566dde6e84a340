/*
 * Lists a patient's screenings with status, completion text and a button that opens the matching
 * questionnaire. The parent supplies the list and both counters; nothing is counted or loaded
 * here. A press sends the screening and the visit through screeningRoute, which returns a path
 * with its parameter, and the router opens that route.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';
import { completionText, screeningRoute, screeningStatusLook } from '../rules/screeningRules';

/**
 * The counters come separately from the list, so the caller has to keep them in step with it.
 * PatientInspectionController sets all three together in setList: 4 entries of which 2 are filled
 * show as (2/4).
 */
export interface ScreeningComponentProps {
  filledCount: number;
  totalCount: number;
  screeningList: readonly ScreeningStatusDto[];
  patronage: PatronageDto;
}

function openQuestionnaire(screening: ScreeningStatusDto, patronage: PatronageDto): void {
  const route = screeningRoute(screening, patronage);
  // The branches look alike but narrow the route: inside a case the path is one literal, so the
  // compiler can match the parameter to that path. A single call in place of the switch would lose
  // that pairing.
  switch (route.path) {
    case '/screeningEndocrine':
      void AppRouter.navigateTo(route.path, route.param);
      return;
    case '/screeningCvd':
      void AppRouter.navigateTo(route.path, route.param);
      return;
    case '/screeningOncology':
      void AppRouter.navigateTo(route.path, route.param);
      return;
    case '/screeningAnthropometry':
      void AppRouter.navigateTo(route.path, route.param);
      return;
  }
}

/** The patient's screenings with their statuses; each opens its questionnaire, filled or not. */
export const ScreeningComponent = observer(function ScreeningComponent({ filledCount, totalCount, screeningList, patronage }: ScreeningComponentProps) {
  return (
    <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontWeight: 700, fontSize: 18 }}>
        {t('Screening')}{' '}
        <span data-testid="screening-counter" style={{ color: AppColors.grey }}>
          ({filledCount}/{totalCount})
        </span>
      </div>
      {screeningList.map((screening, index) => {
        const look = screeningStatusLook[screening.status];
        // Keyed by position, so entries with equal titles do not clash.
        return (
          <div key={index} data-testid="screening-entry" style={{ background: AppColors.white, borderRadius: 12, boxShadow: AppShadows.soft, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ background: AppColors.fieldFill, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: look.color, fontSize: 14 }}>
                <span style={{ width: 8, height: 8, borderRadius: '50%', background: look.color }} />
                <span style={{ flex: 1 }}>{t(look.text)}</span>
                <span>{completionText(screening.completedAt)}</span>
              </div>
              <div style={{ fontWeight: 700, fontSize: 16 }}>{screening.title}</div>
            </div>
            <AppButton text="Conduct screening" outlined small color={AppColors.brandBlue} textColor={AppColors.brandBlue} onPress={() => openQuestionnaire(screening, patronage)} />
          </div>
        );
      })}
    </div>
  );
});
