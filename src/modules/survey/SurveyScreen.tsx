import { verbatim } from '@core/localization/shownText';
import { QuilvarAppBar } from '@ui/widgets';
import { AppColors } from '@ui/theme/colors';

/** Not reached from any screen yet; its title is a fixed Russian text. */
export function SurveyScreen() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QuilvarAppBar title={verbatim('Выявление риска ССР')} />
      <div style={{ flex: 1, background: AppColors.teal }} />
    </div>
  );
}
