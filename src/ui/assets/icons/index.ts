export * from './AppIcons';
export { default as calendarIconUrl } from './calendar.svg';
export { default as profileIconUrl } from './profile.svg';
export { default as patientsIconUrl } from './patients.svg';
