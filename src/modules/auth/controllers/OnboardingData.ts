/** One onboarding page's texts; looked up as translation keys, which the tables do not hold. */
export interface OnboardingData {
  readonly title: string;
  readonly subtitle: string;
}

export const ONBOARDING_PAGES: readonly OnboardingData[] = [
  {
    title: 'Online appointment to clinics and doctors in Uzbekistan',
    subtitle: 'Choice for all occasions: from pediatrician to oncologist, from ultrasound to surgeries',
  },
  {
    title: 'Be aware of prices, discounts and promotions for medical services',
    subtitle: 'Detailed and reliable information about each specialist',
  },
  { title: 'Инновационный онлайн сервис записи на прием к врачам и услугам', subtitle: '' },
];
