/*
 * Checks the appointment rules as tables, one row per case, with no screen or controller involved.
 * The tables follow an appointment from the buttons of its list card through the action on the
 * details to the step after a successful change, and end with the texts for services and time.
 * Expected texts are the translation keys themselves.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentKind } from '@models/appointment/AppointmentKind';
import type { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import type { ServiceDto } from '@models/service/ServiceDto';
import {
  afterChange,
  appointmentTime,
  canCancel,
  detailsAction,
  detailsStep,
  detailsTime,
  itemActions,
  serviceListName,
  servicesPrice,
  StatusColor,
} from './appointmentRules';

/**
 * Leaving out the price gives a service without one. The shared id does no harm, since the text
 * rules read only titles, prices and the number of services.
 */
const service = (title: string, price?: number): ServiceDto => ({ id: 1, title, price });

describe('day-list card buttons', () => {
  it.each<[AppointmentStatus, string[]]>([
    ['waitForDoctorApprove', []],
    ['approved', ['call:Call patient']],
    ['waitingPatient', ['cancel:Отменить прием', 'start:Start']],
    ['inProgress', []],
    ['provided', []],
    ['canceled', []],
    ['ready', []],
  ])('%s: %j', (status, buttons) => {
    // Kind and label are joined into one string so that a row checks both, along with the order of
    // the buttons.
    expect(itemActions(status).map((action) => `${action.kind}:${action.label}`)).toEqual(buttons);
  });
});

// Every kind except "online" takes the clinic road, so the "visit" rows give the same results as
// the "offline" ones. For "provided" and "canceled" the step is still a change: only the enabled
// flag holds the button back, detailsStep has no guard of its own.
describe('details on both roads', () => {
  // kind, status: action label, colour, enabled, cancel shown, what the button does
  it.each<[AppointmentKind, AppointmentStatus, string, string, boolean, boolean, string]>([
    ['offline', 'waitForDoctorApprove', 'Accept', StatusColor.blue, true, true, 'change:clinic'],
    ['offline', 'approved', 'Call patient', StatusColor.blue, true, true, 'change:clinic'],
    ['offline', 'waitingPatient', 'Start', StatusColor.blue, true, true, 'change:clinic'],
    ['offline', 'inProgress', 'Finish', StatusColor.blue, true, false, 'card'],
    ['offline', 'provided', 'Recommend', StatusColor.blue, false, false, 'change:clinic'],
    ['offline', 'canceled', 'Recommend', StatusColor.blue, false, false, 'change:clinic'],
    ['offline', 'ready', 'Ready', StatusColor.blue, true, false, 'change:clinic'],
    ['visit', 'approved', 'Call patient', StatusColor.blue, true, true, 'change:clinic'],
    ['visit', 'inProgress', 'Finish', StatusColor.blue, true, false, 'card'],
    ['online', 'waitForDoctorApprove', 'Accept', StatusColor.blue, true, true, 'change:online'],
    ['online', 'approved', 'Start consultation', StatusColor.green, true, true, 'change:online'],
    ['online', 'waitingPatient', 'Start', StatusColor.blue, true, true, 'change:online'],
    ['online', 'inProgress', 'Continue consultation', StatusColor.green, true, false, 'video'],
    ['online', 'provided', 'Recommend', StatusColor.blue, false, false, 'change:online'],
    ['online', 'canceled', 'Recommend', StatusColor.blue, false, false, 'change:online'],
    ['online', 'ready', 'Ready', StatusColor.blue, true, false, 'change:online'],
  ])('%s %s: "%s"', (kind, status, label, color, enabled, cancel, step) => {
    expect(detailsAction({ kind, status })).toEqual({ label, color, enabled });
    expect(canCancel(status)).toBe(cancel);
    const next = detailsStep({ kind, status });
    // Only a change carries a road, so it is flattened to a text such as "change:clinic", while
    // "card" and "video" stand alone.
    expect(next.kind === 'change' ? `change:${next.road}` : next.kind).toBe(step);
  });

  // The status here is the one after the change. "approved" leads to the sheet on both roads, and
  // only "inProgress" depends on the kind.
  it.each<[AppointmentKind, AppointmentStatus, string]>([
    ['offline', 'approved', 'successSheet'],
    ['online', 'approved', 'successSheet'],
    ['offline', 'waitingPatient', 'stay'],
    ['offline', 'inProgress', 'card'],
    ['visit', 'inProgress', 'card'],
    ['online', 'inProgress', 'video'],
    ['online', 'canceled', 'stay'],
    ['offline', 'provided', 'stay'],
  ])('after a change to %s %s: %s', (kind, status, next) => {
    expect(afterChange({ kind, status })).toBe(next);
  });
});

describe('texts of a card', () => {
  // The number in the line counts all services, the first included, so two services read "+ 2
  // service". A missing price counts as zero: 10 + 0 + 5 gives 15. An empty list has an empty name
  // but still a price of "0 sum".
  it.each([
    ['none', [], '', '0 sum'],
    ['one', [service('Consultation', 100000)], 'Consultation', '100000 sum'],
    ['two', [service('Consultation', 1500), service('X-ray', 2500)], 'Consultation + 2 service', '4000 sum'],
    ['three, one without a price', [service('Consultation', 10), service('A'), service('B', 5)], 'Consultation + 3 service', '15 sum'],
  ])('%s service(s)', (_name, services, line, price) => {
    expect(serviceListName(services)).toBe(line);
    expect(servicesPrice(services)).toBe(price);
  });

  // The shift in these rows is five hours: 04:30 UTC becomes 09:30, and 19:00 becomes 00:00, which
  // the rules take as no fixed time. The list then shows nothing and the details show "Queue". A
  // missing or empty start is blank in both.
  it.each([
    ['a fixed time', '2024-03-05T04:30:00.000Z', '09:30', '09:30'],
    ['19:00 UTC is 00:00 after the shift: no fixed time', '2024-03-05T19:00:00.000Z', '', 'Queue'],
    ['no start', undefined, '', ''],
    ['an empty start', '', '', ''],
  ])('%s', (_name, startAt, listTime, shownInDetails) => {
    expect(appointmentTime(startAt)).toBe(listTime);
    expect(detailsTime(startAt)).toBe(shownInDetails);
  });
});
