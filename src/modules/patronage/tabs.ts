/*
 * Describes the plan tab as plain data. The screen and its bindings both sit behind dynamic
 * imports, so importing this description does not load the code of either.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import type { TabContribution } from '@core/role/TabContribution';
import calendarIconUrl from '@ui/assets/icons/calendar.svg';

/**
 * `then` picks the named export out of the loaded module.
 */
const PatronagePlanScreen = lazyScreen(() => import('./screens/PatronagePlanScreen').then((m) => m.PatronagePlanScreen));

/** The nurse's first tab: the day's plan of visits. */
export const patronagePlanTab: TabContribution = {
  id: 'patronagePlan',
  icon: calendarIconUrl,
  label: 'Plan',
  screen: PatronagePlanScreen,
  bindings: [lazyBinding(() => import('./tabBindings').then((m) => m.bindPatronagePlan))],
};
