// The kind chip is shared with the patronage views, so it lives with the shared widgets.
export { AppointmentKindStatus, kindTitle, type AppointmentKindStatusProps } from '@ui/widgets';
