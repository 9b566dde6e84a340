import { lazyScreen } from '@core/navigation/lazyScreen';
import { controllerBinding, type TabContribution } from '@core/role/TabContribution';
import calendarIconUrl from '@ui/assets/icons/calendar.svg';
import { PatronagePlanController } from './controllers/PatronagePlanController';

const PatronagePlanScreen = lazyScreen(() => import('./screens/PatronagePlanScreen').then((m) => m.PatronagePlanScreen));

/** The nurse's first tab: the day's plan of visits. */
export const patronagePlanTab: TabContribution = {
  id: 'patronagePlan',
  icon: calendarIconUrl,
  label: 'Plan',
  screen: PatronagePlanScreen,
  bindings: [controllerBinding(PatronagePlanController, () => new PatronagePlanController())],
};
