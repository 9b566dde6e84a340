// Appointments and days for the controller tests, and a calendar server for the tab's views.
import { eachDayOfInterval } from 'date-fns';
import type { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { CalendarRequests } from '@modules/appointments/controllers/AppointmentsCalendarController';
import { slotDateText } from '@modules/appointments/rules/calendarRules';

/**
 * Overrides are spread last, so they win; the merge is shallow, and a given patient replaces the
 * whole default one.
 */
export function appointment(overrides: Partial<AppointmentDto> = {}): AppointmentDto {
  return {
    id: 7,
    startAt: '2024-03-05T04:30:00.000Z',
    endAt: '2024-03-05T05:00:00.000Z',
    patient: { id: 41, name: 'Test Patient', phone: '+998900000041' },
    services: [{ id: 1, title: 'Consultation', price: 1000 }],
    status: 'waitForDoctorApprove',
    type: 'byTime',
    kind: 'offline',
    ...overrides,
  };
}

export function day(date: string, appointments: AppointmentDto[] = []): AppointmentDayDto {
  // Each appointment takes one slot: two of them give disabledSlots 2 of 12.
  return { date, totalSlots: 12, disabledSlots: appointments.length, appointment: appointments };
}

/**
 * The calendar's requests, one line each in `sent`: every day of a requested window
 * comes back fully booked (so a red marker shows the day was loaded), every day without appointments.
 */
export function calendarServer() {
  const sent: string[] = [];
  const requests: CalendarRequests = {
    getAppointmentCalendar: async (last, first) => {
      sent.push(`month ${slotDateText(first)}-${slotDateText(last)}`);
      return { data: eachDayOfInterval({ start: first, end: last }).map((date) => ({ date: slotDateText(date), totalSlots: 9, disabledSlots: 9 })) };
    },
    getAppointmentDay: async (wanted) => {
      sent.push(`day ${slotDateText(wanted)}`);
      return day(slotDateText(wanted));
    },
    changeAppointmentStatus: async () => Promise.reject(new Error('not used')),
    cancelAppointment: async () => Promise.reject(new Error('not used')),
  };
  return { sent, requests };
}
