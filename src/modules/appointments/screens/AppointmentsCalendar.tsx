import { placeholderTabScreen } from '@core/navigation/PlaceholderScreen';

export const AppointmentsCalendar = placeholderTabScreen('AppointmentsCalendar');
