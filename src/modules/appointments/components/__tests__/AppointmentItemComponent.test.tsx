// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appointment } from '@testing/appointmentFixtures';
import { AppointmentItemComponent } from '../AppointmentItemComponent';
import { AppointmentKindStatus } from '@ui/widgets';

// Russian texts show that only the cancel button's text is fixed.
vi.mock('@core/localization/t', () => ({
  // A key that is not in the map comes back unchanged, so a test can expect English text such as
  // "Provided" beside the Russian ones.
  t: (key: string) =>
    ({ Start: 'Начать', 'Call patient': 'Вызвать пациента', Patient: 'Пациент', sum: 'сум', 'Waiting patient': 'Ожидание пациента' })[key] ?? key,
}));

// The tests share one document. A card left over from an earlier test would make the getBy queries
// find two matches and throw.
afterEach(cleanup);

function renderItem(status: Parameters<typeof appointment>[0], actionsHidden?: boolean) {
  // All four callbacks are given each time, so a test can show that a press ran one of them and
  // left the others alone.
  const handlers = { onTap: vi.fn(), onCancel: vi.fn(), onCall: vi.fn(), onStart: vi.fn() };
  render(<AppointmentItemComponent appointment={appointment(status)} actionsHidden={actionsHidden} {...handlers} />);
  return handlers;
}

describe('AppointmentItemComponent', () => {
  it('a waiting appointment: the fixed cancel text and the translated start, each running only its own action', () => {
    const handlers = renderItem({ status: 'waitingPatient' });
    expect(screen.getByTestId('appointment-cancel').textContent).toBe('Отменить прием');
    fireEvent.click(screen.getByTestId('appointment-cancel'));
    fireEvent.click(screen.getByRole('button', { name: 'Начать' }));
    // One call each for cancel and start, none for the tap: both buttons stopped their click
    // before it bubbled up to the card.
    expect([handlers.onCancel.mock.calls.length, handlers.onStart.mock.calls.length, handlers.onTap.mock.calls.length]).toEqual([1, 1, 0]);
    // The status text has no click handler of its own, so this click does bubble to the card and
    // counts as its tap.
    fireEvent.click(screen.getByText('Ожидание пациента'));
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });

  it('an approved appointment has one call button; shown in the cancel dialog, none', () => {
    const handlers = renderItem({ status: 'approved' });
    fireEvent.click(screen.getByRole('button', { name: 'Вызвать пациента' }));
    expect(handlers.onCall).toHaveBeenCalledTimes(1);
    // Removes the first card by hand; its call button would otherwise still be in the document and
    // the query below would find it.
    cleanup();
    renderItem({ status: 'approved' }, true);
    expect(screen.queryByTestId('appointment-call')).toBeNull();
  });

  it('an appointment at 19:00 UTC (00:00 after the shift) shows no time, still its date', () => {
    renderItem({ startAt: '2024-03-05T19:00:00.000Z', status: 'provided' });
    const row = screen.getByTestId('appointment-item').firstElementChild as HTMLElement;
    // 19:00 UTC on 5 March is midnight on 6 March after the five-hour shift, hence the later date.
    // The status text runs straight into the date, which shows that no time stands between them.
    expect(row.textContent).toMatch(/^Provided6 March 2024$/);
    // The card itself has the button role, so it is filtered out by its test id. What remains must
    // be empty, as a provided appointment has no actions.
    expect(screen.queryAllByRole('button').filter((button) => button.dataset.testid !== 'appointment-item')).toEqual([]);
  });
});

describe('AppointmentKindStatus', () => {
  it.each([
    ['online', false, 'Online consultation'],
    ['online', true, 'Online consultation'],
    ['offline', false, 'Appointment at the clinic'],
    ['visit', false, 'Appointment at the patient'],
    ['offline', true, 'Patronage at patient'],
    ['visit', true, 'Patronage at patient'],
  ] as const)('%s, patronage %s: "%s"', (kind, patronage, title) => {
    // Patronage replaces the title of the offline and visit kinds with one shared text, while
    // online keeps its own title either way.
    render(<AppointmentKindStatus kind={kind} patronage={patronage} />);
    expect(screen.getByTestId('appointment-kind').textContent).toBe(title);
  });

  it('no kind: nothing', () => {
    const { container } = render(<AppointmentKindStatus patronage={false} />);
    expect(container.innerHTML).toBe('');
  });
});
