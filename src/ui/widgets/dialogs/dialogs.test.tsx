// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelAppointmentDialog, CancelReason } from './CancelAppointmentDialog';
import { TimePickerBottomSheet } from './TimePickerBottomSheet';

// The English table shows some keys differently from the key itself.
vi.mock('@core/localization/t', () => ({
  // Keys not listed here fall through to `?? key`, so the tests look up 'Another reason' or
  // 'Accept time' by the key itself, but 'No time' and 'Cancel appointment' by the mapped text.
  t: (key: string) => ({ 'no time': 'No time', 'Cancel entry': 'Cancel appointment' })[key] ?? key,
}));

// The fake clock installed by `openSheetAt` would otherwise leak into later tests. Restoring real
// timers does nothing in tests that never faked them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The appointment view is a real button with its own spy, so a tap that got through would be
 * noticed. Leaving out `initial` opens the dialog with nothing remembered.
 */
function openDialog(initial?: { reason: CancelReason; text: string }) {
  const onClose = vi.fn();
  const appointmentTap = vi.fn();
  render(
    <CancelAppointmentDialog
      appointmentView={
        <button type="button" onClick={appointmentTap}>
          Appointment 14:00
        </button>
      }
      onClose={onClose}
      initial={initial}
    />,
  );
  return { onClose, appointmentTap };
}

/**
 * A function rather than a value, because the field comes and goes as rows are chosen. It gives
 * null instead of throwing when the field is absent, which lets a test assert that it is gone.
 */
const reasonField = () => screen.queryByRole('textbox', { name: 'Please provide another reason' });

describe('CancelAppointmentDialog', () => {
  // Each row holds the case name, the expected text, the labels to click in order, the text to
  // type and the expected reason. In the last row two labels are clicked and the later one wins,
  // giving 'No time' with `CancelReason.noTime`.
  it.each([
    ['nothing chosen', 'No time', [] as string[], undefined, CancelReason.noTime],
    ['the patient did not come', 'The patient did not come', ['The patient did not come'], undefined, CancelReason.patientDidNotCome],
    ['another reason, nothing typed', '', ['Another reason'], undefined, CancelReason.another],
    ['another reason, typed', 'Patient is ill', ['Another reason'], 'Patient is ill', CancelReason.another],
    ['another reason, then no time', 'No time', ['Another reason', 'No time'], undefined, CancelReason.noTime],
  ])('%s gives %j', async (_case, result, choices, typed, reason) => {
    const { onClose } = openDialog();
    // The clicks are awaited one after another because the order of choices decides the result.
    for (const label of choices) await userEvent.click(screen.getByLabelText(label));
    const field = reasonField();
    // If the field were missing, typing is skipped and the assertion on the result fails instead,
    // since the text would not match.
    if (typed !== undefined && field) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel appointment' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(result, reason);
  });

  it('opened again, it shows what was chosen and typed before', async () => {
    const { onClose } = openDialog({ reason: CancelReason.another, text: 'Patient is ill' });
    expect((reasonField() as HTMLInputElement).value).toBe('Patient is ill');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel appointment' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith('Patient is ill', CancelReason.another);
  });

  it('drops a typed reason when another row is chosen', async () => {
    const { onClose } = openDialog();
    await userEvent.click(screen.getByLabelText('Another reason'));
    await userEvent.type(reasonField() as HTMLElement, 'Patient is ill');
    await userEvent.click(screen.getByLabelText('No time'));
    // The round trip shows that the text is discarded and not merely hidden: the field disappears
    // with 'No time' and comes back empty with 'Another reason'.
    expect(reasonField()).toBeNull();
    await userEvent.click(screen.getByLabelText('Another reason'));
    expect((reasonField() as HTMLInputElement).value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel appointment' }));
    expect(onClose).toHaveBeenCalledWith('', CancelReason.another);
  });

  it('shows the appointment without letting it be tapped', () => {
    const { appointmentTap } = openDialog();
    // `getByText` also finds elements hidden from assistive technology, which `getByRole` would
    // skip by default. `closest` then climbs from the button to the wrapper that blocks pointer
    // events.
    expect(screen.getByText('Appointment 14:00').closest('[aria-hidden]')).toHaveProperty('style.pointerEvents', 'none');
    expect(appointmentTap).not.toHaveBeenCalled();
  });
});

/**
 * Only `Date` is faked, so real timeouts and promises keep running. The clock must be set before
 * rendering, because the sheet reports its first time as it opens.
 */
function openSheetAt(localTime: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime);
  const onChange = vi.fn<(time: Date) => void>();
  const onAccept = vi.fn();
  render(<TimePickerBottomSheet onChange={onChange} onAccept={onAccept} />);
  // Formats the latest reported time from its local parts without zero padding, hence '14:0:0'.
  // `getMonth` counts from 0, so 1 is added. The result is undefined if nothing was reported.
  const last = () => {
    const time = onChange.mock.lastCall?.[0];
    return time && `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()} ${time.getHours()}:${time.getMinutes()}:${time.getSeconds()}`;
  };
  return { onChange, onAccept, last };
}

describe('TimePickerBottomSheet', () => {
  // 14:03:30 plus 5 minutes is 14:08:30, which rounds down to 14:00, while 14:05:00 reaches 14:10
  // exactly. 23:57 becomes 00:02 of the next day, so the date moves on too.
  it.each([
    ['14:03:30', '2024-3-5 14:0:0'],
    ['14:05:00', '2024-3-5 14:10:0'],
    ['09:59:59', '2024-3-5 10:0:0'],
    ['23:57:00', '2024-3-6 0:0:0'],
  ])('opened at %s reports 5 minutes later, rounded down to 10: %s', (clock, shown) => {
    const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
    const { onChange, last } = openSheetAt(new Date(2024, 2, 5, h, m, s));
    expect(onChange).toHaveBeenCalledOnce();
    expect(last()).toBe(shown);
  });

  it('reports every change with the start date, and accepts', () => {
    const { onAccept, last } = openSheetAt(new Date(2024, 2, 5, 14, 3));
    // '09' and '50' each occur in just one of the two lists. A label such as '10' is both an hour
    // and a minute, and `getByRole` throws on two matches.
    fireEvent.click(screen.getByRole('option', { name: '09' }));
    fireEvent.click(screen.getByRole('option', { name: '50' }));
    expect(last()).toBe('2024-3-5 9:50:0');
    act(() => {
      fireEvent.keyDown(screen.getByRole('listbox', { name: 'minute' }), { key: 'ArrowUp' });
    });
    expect(last()).toBe('2024-3-5 9:40:0');
    fireEvent.click(screen.getByRole('button', { name: 'Accept time' }));
    expect(onAccept).toHaveBeenCalledOnce();
  });

  it('offers the hours 00 to 23 and minutes in steps of 10', () => {
    openSheetAt(new Date(2024, 2, 5, 14, 3));
    // Searching inside the named listbox keeps hour options apart from minute options with the
    // same text.
    const texts = (name: string) => screen.getByRole('listbox', { name }).querySelectorAll('[role=option]');
    expect([...texts('hour')].map((o) => o.textContent)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    expect([...texts('minute')].map((o) => o.textContent)).toEqual(['00', '10', '20', '30', '40', '50']);
  });
});
