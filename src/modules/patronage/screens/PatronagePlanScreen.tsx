import { placeholderTabScreen } from '@core/navigation/PlaceholderScreen';

export const PatronagePlanScreen = placeholderTabScreen('PatronagePlanScreen');
