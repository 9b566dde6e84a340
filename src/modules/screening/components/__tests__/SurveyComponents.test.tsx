// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiSurveyComponent, SingleSurveyComponent } from '../SurveyComponents';

// Both single-choice tests use the id "q", so rows left mounted by one would be found by the next.
afterEach(cleanup);

/**
 * Matches one digit after the dash, so it finds rows 0 to 9 and leaves out the section, whose id
 * has no dash and number.
 */
const rows = (testId: string) => screen.getAllByTestId(new RegExp(`^${testId}-\\d$`));
/**
 * Reads the live checked property, in row order.
 */
const checked = (testId: string) => rows(testId).map((row) => (row.querySelector('input') as HTMLInputElement).checked);

describe('single choice', () => {
  it('tapping the chosen answer calls nothing; another answer is selected and reported once', () => {
    const onChanged = vi.fn();
    render(<SingleSurveyComponent testId="q" selected={1} title="Tobacco use" answers={['Does not use', 'Uses', 'Threw']} onChanged={onChanged} required />);
    fireEvent.click(screen.getByTestId('q-1'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('q-2'));
    // The whole call list is compared, so this also proves that the tap on the selected row 1
    // added no call.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(checked('q')).toEqual([false, false, true]);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('keeps its own selection when the owner passes another one', () => {
    const { rerender } = render(<SingleSurveyComponent testId="q" selected={undefined} title="Q" answers={['Yes', 'No']} onChanged={() => undefined} />);
    // Same component at the same place, so React keeps its state: it began with undefined, and the
    // 0 passed now is ignored.
    rerender(<SingleSurveyComponent testId="q" selected={0} title="Q" answers={['Yes', 'No']} onChanged={() => undefined} />);
    expect(checked('q')).toEqual([false, false]);
  });
});

describe('multiple choice', () => {
  it('a tap reports the row and ticks nothing until the owner replaces the list', () => {
    const onTap = vi.fn();
    // Typed wider than plain strings so that the number 42 can stand in for a value without a
    // label.
    const items: { value: string | number; checked: boolean }[] = [
      { value: 'mother', checked: false },
      { value: 'other', checked: true },
      { value: 42, checked: false },
    ];
    render(<MultiSurveyComponent testId="m" title="Degree of Kinship" items={items} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('m-0'));
    expect(onTap.mock.calls).toEqual([[0]]);
    // The owner's list was not replaced, so row 0 stays unticked although its tap was reported.
    expect(checked('m')).toEqual([false, true, false]);
    // A value of another type gets an empty label.
    expect(rows('m').map((row) => row.textContent)).toEqual(['Mother', 'Other', '']);
  });
});
