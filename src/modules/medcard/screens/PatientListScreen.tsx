import { placeholderTabScreen } from '@core/navigation/PlaceholderScreen';

export const PatientListScreen = placeholderTabScreen('PatientListScreen');
