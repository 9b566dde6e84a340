// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentType } from '@models/appointment/AppointmentType';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { RecommendedDoctor } from './RecommendedDoctor';

/**
 * The extra fields are spread last, so they override the defaults; the cast lets a case leave out
 * fields it does not need.
 */
const doctor = (extra: Partial<DoctorDto>): DoctorDto => ({ id: 1, name: 'Dr A', appointmentType: AppointmentType.time, ...extra }) as DoctorDto;

// Unmounts the card after each case; leftover cards would make getByTestId find several matches
// and throw.
afterEach(cleanup);

describe('RecommendedDoctor', () => {
  // Covers padding to one decimal (4 gives "4.0"), rounding (4.56 gives "4.6"), and both ways of
  // being unrated.
  it.each([
    [{ rating: 4 }, '4.0'],
    [{ rating: 4.56 }, '4.6'],
    [{ rating: 0 }, 'Новый'],
    [{}, 'Новый'],
  ])('rating %o shows %s', (extra, shown) => {
    render(<RecommendedDoctor doctor={doctor(extra)} onPress={() => undefined} />);
    expect(screen.getByTestId('doctor-rating').textContent).toBe(shown);
  });

  // A price of 0 must hide the price block just as a missing one does.
  it.each([
    ['no price', {}, false, false],
    ['price 0', { price: 0 }, false, false],
    ['a price', { price: 150000 }, true, false],
    ['a price and a discount', { price: 150000, discountPercent: 10 }, true, true],
  ])('%s', (_name, extra, price, badge) => {
    render(<RecommendedDoctor doctor={doctor(extra)} onPress={() => undefined} />);
    expect(screen.queryByTestId('doctor-price') !== null).toBe(price);
    // A missing badge yields undefined, which is turned into null to match the expected value.
    expect(screen.queryByTestId('doctor-discount')?.textContent ?? null).toBe(badge ? 'Скидка 10%' : null);
  });

  it.each([
    [AppointmentType.request, 'Предварительная запись - клиника перезвонит'],
    [AppointmentType.instant, 'Мгновенное подтверждение записи'],
  ])('type %s shows its note', (appointmentType, note) => {
    render(<RecommendedDoctor doctor={doctor({ appointmentType })} onPress={() => undefined} />);
    expect(screen.getByText(note)).toBeTruthy();
  });
});
