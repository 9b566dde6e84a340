/*
 * Describes the appointments tab as plain data. Its screen and its bindings both sit behind
 * dynamic imports, so importing this description loads neither the calendar nor the registration
 * of its data.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import type { TabContribution } from '@core/role/TabContribution';
import calendarIconUrl from '@ui/assets/icons/calendar.svg';

const AppointmentsCalendar = lazyScreen(() => import('./screens/AppointmentsCalendar').then((m) => m.AppointmentsCalendar));

/** The family doctor's first tab; the calendar creates its own controller. */
export const appointmentsCalendarTab: TabContribution = {
  id: 'appointments',
  icon: calendarIconUrl,
  label: 'Appointments',
  screen: AppointmentsCalendar,
  bindings: [lazyBinding(() => import('./tabBindings').then((m) => m.bindAppointmentsCalendar))],
};
