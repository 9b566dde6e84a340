// Appointments and days for the controller tests.
import type { AppointmentDayDto } from '@models/appointment/AppointmentDayDto';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';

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

/** A promise settled from the test. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The promise's executor runs at once, inside the constructor, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
