// @vitest-environment jsdom
import { verbatim } from '@core/localization/shownText';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { AppText } from '../text/AppText';
import { ButtonStateController } from './ButtonStateController';
import { BUTTON_ERROR_DURATION_MS } from './ButtonStateController';
import { CustomProgressButton } from './CustomProgressButton';
import { INK_HIGHLIGHT_HOLD_MS } from './InkHighlight';
import { ProgressButton } from './ProgressButton';
import { ProgressStateButton } from './ProgressStateButton';
import { QuilvarAppBar } from '../layout/QuilvarAppBar';

// Three keys have a translation here and any other key comes back unchanged, which is why texts
// such as 'Download' and 'Failed to login' are expected in English. 'Retry' has an entry as well,
// so a retry button that began to translate its label would no longer match 'Retry'.
vi.mock('@core/localization/t', () => ({ t: (key: string) => ({ Back: 'Назад', 'Sign in': 'Войти', Retry: 'Повторить' })[key] ?? key }));

/**
 * `vi.mock` factories are moved above the imports, so the spy has to be hoisted with them; a plain
 * constant would not be initialised yet when the factory reads it.
 */
const navigateBack = vi.hoisted(() => vi.fn());
vi.mock('@core/navigation/AppRouter', () => ({ AppRouter: { navigateBack } }));

afterEach(() => {
  // Unmounting comes first, while a test's fake clock may still be installed, so timers cleared on
  // unmount are cleared on the clock that created them.
  cleanup();
  vi.useRealTimers();
  // `navigateBack` is shared by the whole module; its recorded calls would otherwise carry over
  // into the next test.
  vi.clearAllMocks();
});

/**
 * A promise settled by hand, to hold an action in its running state for as long as a test needs.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppText', () => {
  it('shows nothing without a text', () => {
    const { container } = render(<AppText text={null} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [true, 'Назад'],
    [false, 'Back'],
  ])('translate %s shows %s', (translate, shown) => {
    render(<AppText text="Back" translate={translate} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a key missing from the tables as it is', () => {
    render(<AppText text={verbatim('Dr. Karimova')} />);
    expect(screen.getByText('Dr. Karimova')).toBeTruthy();
  });
});

describe('QuilvarAppBar', () => {
  it('shows only the arrow beside a title', () => {
    render(<QuilvarAppBar title="My Review" />);
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Назад')).toBeNull();
    expect(screen.getByText('My Review')).toBeTruthy();
  });

  it('shows "Back" without a title and goes back without a result', async () => {
    render(<QuilvarAppBar />);
    await userEvent.click(screen.getByText('Назад'));
    // With no arguments this demands an empty argument list, so handing the click event on to
    // `navigateBack` would fail here.
    expect(navigateBack).toHaveBeenCalledWith();
  });

  it('runs the download action', async () => {
    const onDownload = vi.fn();
    render(<QuilvarAppBar showDownload onDownload={onDownload} />);
    await userEvent.click(screen.getByText('Download'));
    expect(onDownload).toHaveBeenCalledOnce();
  });
});

describe('AppButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s runs its action %i times', (enabled, calls) => {
    const onPress = vi.fn();
    render(<AppButton text="Sign in" enabled={enabled} onPress={onPress} />);
    // A plain click event reaches the element even where CSS stops pointers.
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps the highlight 200 ms after a tap; a cancelled touch fades at once', () => {
    vi.useFakeTimers();
    render(<AppButton text="Sign in" onPress={() => undefined} />);
    const button = screen.getByRole('button');
    const highlight = () => button.querySelector('[data-ink-highlight]')?.getAttribute('data-ink-highlight');

    fireEvent.pointerDown(button);
    expect(highlight()).toBe('on');
    fireEvent.pointerUp(button);
    // One millisecond short of the hold, 199 of 200, the highlight must still be on; the single
    // millisecond below fires the timer. The attribute follows the state and not the opacity
    // transition, so the fade adds no time.
    act(() => vi.advanceTimersByTime(INK_HIGHLIGHT_HOLD_MS - 1));
    expect(highlight()).toBe('on');
    act(() => vi.advanceTimersByTime(1));
    expect(highlight()).toBe('off');

    fireEvent.pointerDown(button);
    // The clock is not advanced after this, so the highlight has to go off in the event itself and
    // not through the hold timer.
    fireEvent.pointerCancel(button);
    expect(highlight()).toBe('off');
  });
});

describe('ProgressStateButton', () => {
  it.each([
    ['idle', (c: ButtonStateController) => c.idle(), 1],
    ['loading', (c: ButtonStateController) => c.loading(), 0],
    ['error', (c: ButtonStateController) => c.error('Failed to login'), 0],
  ])('in the %s state a tap runs the action %i times', (_name, setState, calls) => {
    const controller = new ButtonStateController();
    const onPress = vi.fn();
    render(<ProgressStateButton label="Sign in" controller={controller} onPress={onPress} />);
    // The state changes after the first render, so the tap also depends on the observer having
    // rendered again with the new state.
    act(() => setState(controller));
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The error row leaves a real 2-second timer pending; disposing clears it so that it cannot
    // fire after the test.
    controller.dispose();
  });

  it('follows its controller: label, spinner, message, then the label again', () => {
    vi.useFakeTimers();
    const controller = new ButtonStateController();
    render(<ProgressStateButton label="Sign in" controller={controller} />);
    expect(screen.getByText('Войти')).toBeTruthy();
    act(() => controller.loading());
    // Both the Suspense placeholder and the loaded spinner have this role, so the check holds
    // whether or not the lazy code has arrived.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => controller.error('Failed to login'));
    expect(screen.getByRole('alert').textContent).toBe('Failed to login');
    act(() => vi.advanceTimersByTime(BUTTON_ERROR_DURATION_MS));
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  it('draws the spinner in its place once its code arrives (fetched with the first busy state)', async () => {
    const controller = new ButtonStateController();
    render(<ProgressStateButton label="Sign in" controller={controller} />);
    act(() => controller.loading());
    // Only the real spinner has this class. Its code comes through a dynamic import, so the test
    // stays on real timers and polls for up to 5 seconds.
    await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).not.toBeNull(), { timeout: 5000 });
    // Exactly one, because the placeholder must be replaced and not left beside the spinner.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    controller.dispose();
  });

  it('without an action ignores taps and looks disabled: brand blue at half opacity', () => {
    const controller = new ButtonStateController();
    const { rerender } = render(<ProgressStateButton label="Sign in" controller={controller} />);
    const button = screen.getByRole('button');
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The controller is idle before and after the rerender, so the missing action alone accounts
    // for the 0.5 alpha.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(80, 135, 242, 0.5)');
    rerender(<ProgressStateButton label="Sign in" controller={controller} onPress={() => undefined} />);
    expect(button.getAttribute('aria-disabled')).toBe('false');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(80, 135, 242)');
  });
});

describe('CustomProgressButton', () => {
  it('runs its action once for two quick presses and then its follow-up', async () => {
    const work = deferred();
    const followUp = vi.fn();
    // The action's promise resolves with a function, which is what makes the button run it as the
    // follow-up.
    const onPress = vi.fn(() => work.promise.then(() => followUp));
    render(
      <CustomProgressButton onPress={onPress} progress={<span>working</span>} height={56} borderRadius={12}>
        go
      </CustomProgressButton>,
    );
    fireEvent.click(screen.getByText('go'));
    // The first press has already swapped the label for the progress content, so the second one
    // lands there and bubbles to the same button, where the busy ref stops it.
    fireEvent.click(screen.getByText('working'));
    expect(onPress).toHaveBeenCalledOnce();
    // The async `act` lets the whole promise chain run: the action completes, the button returns
    // to idle, then the follow-up is called.
    await act(async () => work.resolve());
    expect(screen.getByText('go')).toBeTruthy();
    expect(followUp).toHaveBeenCalledOnce();
  });

  it('shows the error colour after a failed action, then is idle and usable again', async () => {
    vi.useFakeTimers();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ProgressButton onPress={failing} />);
    const button = screen.getByRole('button');
    // Waiting inside `act` lets the rejection reach the button's catch block, so the checks below
    // see the error state and not the processing one.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(button.getAttribute('aria-busy')).toBe('false');
    // During the error colour the button is no longer marked busy to the reader, yet the ref stays
    // set until the timer fires, so this press is ignored.
    fireEvent.click(button);
    expect(failing).toHaveBeenCalledOnce();
    await act(async () => vi.advanceTimersByTime(BUTTON_ERROR_DURATION_MS));
    await act(async () => {
      fireEvent.click(button);
    });
    expect(failing).toHaveBeenCalledTimes(2);
    // Only the kind of the error may be logged; its message must not appear in any argument.
    expect(consoleError.mock.calls.flat().join(' ')).not.toContain('offline');
    consoleError.mockRestore();
  });

  it('a follow-up that fails is logged by its kind and the button stays usable', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The action itself succeeds and the function it resolves with rejects, so the failure arises
    // only in the follow-up.
    const onPress = vi.fn(() => Promise.resolve(() => Promise.reject(new Error('patient 17 not found'))));
    render(
      <CustomProgressButton onPress={onPress} progress={<span>working</span>} height={56} borderRadius={12}>
        go
      </CustomProgressButton>,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('go'));
    });
    // The second press starts the action again only if the first one released the busy ref despite
    // the failed follow-up.
    await act(async () => {
      fireEvent.click(screen.getByText('go'));
    });
    // Node reports unhandled rejections once the microtasks have drained, so one timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
    expect(consoleError.mock.calls).toEqual([
      ['progress button follow-up failed:', 'Error'],
      ['progress button follow-up failed:', 'Error'],
    ]);
    consoleError.mockRestore();
  });

  it.each([
    ['completes', (work: ReturnType<typeof deferred>) => work.resolve()],
    ['fails', (work: ReturnType<typeof deferred>) => work.reject(new Error('offline'))],
  ])('removed while its action runs, then the action %s: nothing is left running and nothing else is logged', async (outcome, settle) => {
    // Installed before the render so that a timer started by the button would be included in
    // `getTimerCount`.
    vi.useFakeTimers();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const work = deferred();
    const { unmount } = render(<ProgressButton onPress={() => work.promise} />);
    fireEvent.click(screen.getByRole('button'));
    // Unmounting before the promise settles makes the button find itself gone: success then skips
    // the state update, and failure logs but returns before starting its timer.
    unmount();
    await act(async () => settle(work));
    // No return-to-idle timer for a button that is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(consoleError.mock.calls).toEqual(outcome === 'fails' ? [['progress button action failed:', 'Error']] : []);
    consoleError.mockRestore();
  });
});
