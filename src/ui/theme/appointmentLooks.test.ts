/*
 * Pins the icon and colours of each appointment kind, and which booking types have an icon.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentKind, AppointmentType } from '@models/index';
import { appointmentKindLook, getAppointmentTypeIcon } from './appointmentLooks';

describe('presentation', () => {
  // The colours are written out instead of read from `AppColors`, so changing a shared palette
  // value fails here too.
  it.each([
    [AppointmentKind.online, 'videocam_rounded', '#7367F0', '#F1F0FD'],
    [AppointmentKind.offline, 'location_on', '#00CFE8', '#E3FCFF'],
    [AppointmentKind.visit, 'location_on', '#7367F0', '#F1F0FD'],
  ])('gives %s its icon and colours', (kind, icon, primaryColor, secondaryColor) => {
    expect(appointmentKindLook[kind]).toEqual({ icon: { name: icon, color: primaryColor, size: 22 }, primaryColor, secondaryColor });
  });

  it('has an icon only for booking by time', () => {
    // Checks the colour alone; a different icon name would still pass.
    expect(getAppointmentTypeIcon(AppointmentType.time)).toMatchObject({ color: '#5087F2' });
    expect([getAppointmentTypeIcon(AppointmentType.request), getAppointmentTypeIcon(AppointmentType.instant)]).toEqual([undefined, undefined]);
  });
});
