import { registerAppointmentData } from '@services/areaData/appointmentData';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

/** The calendar creates its own controller; what it reads is registered here, before it draws. */
export function bindAppointmentsCalendar(): void {
  registerAppointmentData();
}
