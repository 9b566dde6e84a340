// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { AppInputForm } from './AppInputForm';
import { CircleNetworkImage } from '../images/CircleNetworkImage';
import { ImageUrlResolverProvider } from '../images/ImageUrlResolver';
import { getInputDecoration } from './inputDecoration';
import { KeyboardEscape } from './KeyboardEscape';
import { PhoneNumberInputForm } from './PhoneNumberInputForm';
import { StateScreen } from '../states/StateScreen';
import { CachedImage } from '../images/CachedImage';

// Only these two keys get a translation that differs from the key, so a test can tell translated
// text from text shown as given.
vi.mock('@core/localization/t', () => ({ t: (key: string) => ({ Error: 'Ошибка', Enter: 'Введите' })[key] ?? key }));

afterEach(cleanup);

/**
 * The phone input is controlled, so this wrapper keeps the text in state and feeds it back.
 * Without that the field would return to empty after each key. The optional `onChange` lets a test
 * watch every reported text.
 */
function PhoneField({ onChange }: { onChange?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PhoneNumberInputForm
      value={value}
      onChange={(text) => {
        setValue(text);
        onChange?.(text);
      }}
    />
  );
}

describe('PhoneNumberInputForm', () => {
  it('formats as typed and closes the keyboard when complete', async () => {
    render(<PhoneField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(field, '90123');
    // The blank after the operator digits is added by the formatter, not typed. Five digits are
    // not a complete number, so the focus stays.
    expect(field.value).toBe('90 123');
    expect(document.activeElement).toBe(field);
    // These four digits bring the number to nine, which completes it and makes the field blur
    // itself.
    await userEvent.type(field, '4567');
    expect(field.value).toBe('90 123 45 67');
    expect(document.activeElement).not.toBe(field);
  });

  it('refuses a thirteenth character', async () => {
    render(<PhoneField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // Nine digits and three blanks fill the 12 characters, so the tenth digit must leave the text
    // as it was.
    await userEvent.type(field, '9012345678');
    expect(field.value).toBe('90 123 45 67');
  });

  it.each([
    ['pasted', async (field: HTMLElement) => {
      // `userEvent.paste` goes to the focused element, so the field needs the focus first. This
      // case runs through the field's own paste handler.
      field.focus();
      await userEvent.paste('+998 90 000 00 01');
    }],
    ['autofilled', async (field: HTMLElement) => {
      // One event replaces the whole value at once, as autofill does, and so takes the change
      // handler instead of the paste handler.
      fireEvent.input(field, { target: { value: '+998900000001' } });
    }],
  ])('a number %s with its country code fills the national number', async (_how, enter) => {
    render(<PhoneField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await enter(field);
    expect(field.value).toBe('90 000 00 01');
  });

  it('deletes down to an empty field', async () => {
    const seen: string[] = [];
    render(<PhoneField onChange={(text) => seen.push(text)} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // Three digits need four Backspaces because the blank is deleted on its own: '90 1' becomes
    // '90 ', then '90', '9' and the empty text. The blank must not be put back after '90', or
    // deleting would get stuck there.
    await userEvent.type(field, '901{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(field.value).toBe('');
    expect(seen.slice(-4)).toEqual(['90 ', '90', '9', '']);
  });
});

describe('AppInputForm', () => {
  it('reports the whole text on every edit', async () => {
    const onChange = vi.fn();
    // The state makes the second key add to the first. With a fixed empty value the calls would be
    // 'a' and 'b' instead of 'a' and 'ab'.
    function Field() {
      const [value, setValue] = useState('');
      return <AppInputForm hint="Search" value={value} onChange={(text) => { setValue(text); onChange(text); }} />;
    }
    render(<Field />);
    // The field is found by its hint, which serves as the accessible name when no `ariaLabel` is
    // given.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('accepts no input when not enabled', async () => {
    const onChange = vi.fn();
    render(<AppInputForm hint="Search" enabled={false} value="" onChange={onChange} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('getInputDecoration', () => {
  // A given hint is shown untranslated, and a missing one falls back to the translated 'Enter'.
  // The last row shows that an empty error text counts as no error.
  it.each([
    [{}, 'Введите', false],
    [{ hint: 'Enter PINFL HINT', errorText: 'PINFL is incorrect' }, 'Enter PINFL HINT', true],
    [{ errorText: '' }, 'Введите', false],
  ])('%j', (options, placeholder, error) => {
    const decoration = getInputDecoration(options);
    expect(decoration.placeholder).toBe(placeholder);
    expect(decoration.error).toBe(error);
  });
});

describe('KeyboardEscape', () => {
  it('releases the focus on a tap outside controls only', async () => {
    render(
      <KeyboardEscape>
        <div>
          <p>free space</p>
          <input aria-label="name" />
          <button type="button">send</button>
        </div>
      </KeyboardEscape>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    // `fireEvent.click` does not move the focus by itself, unlike a real tap. Any change of focus
    // here is therefore the work of `KeyboardEscape`.
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('free space'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('StateScreen', () => {
  it.each([
    [ViewState.idle, 'content'],
    [ViewState.loading, 'progressbar'],
    [ViewState.error, 'Ошибка'],
  ])('%s shows %s', (state, expected) => {
    render(
      <StateScreen state={state}>
        <span>content</span>
      </StateScreen>,
    );
    // The spinner has no text, so it is looked up by role and the other states by their text.
    const shown = expected === 'progressbar' ? screen.queryByRole('progressbar') : screen.queryByText(expected);
    expect(shown).toBeTruthy();
    if (state !== ViewState.idle) expect(screen.queryByText('content')).toBeNull();
  });
});

describe('network images', () => {
  it('CircleNetworkImage without an address asks for nothing', () => {
    // The resolver is a spy, so a request for a missing address would show up as a call.
    const resolve = vi.fn(() => Promise.resolve('blob:x'));
    render(
      <ImageUrlResolverProvider value={resolve}>
        <CircleNetworkImage radius={40} />
      </ImageUrlResolverProvider>,
    );
    expect(resolve).not.toHaveBeenCalled();
  });

  it('CachedImage shows the resolved address, and the error icon when resolving fails', async () => {
    // The ending of the address decides the outcome, so one render covers both a success and a
    // failure.
    const resolve = vi.fn((url: string) => (url.endsWith('ok.png') ? Promise.resolve('blob:cached') : Promise.reject(new Error('404'))));
    render(
      <ImageUrlResolverProvider value={resolve}>
        <CachedImage url="https://cdn/ok.png" width={80} height={80} />
        <CachedImage url="https://cdn/gone.png" width={80} height={80} />
      </ImageUrlResolverProvider>,
    );
    // Lets the settled promises run their callbacks inside `act`, so both images have their new
    // state before the assertions.
    await act(async () => undefined);
    expect(document.querySelector('img[src="blob:cached"]')).toBeTruthy();
    // The loaded picture has an empty `alt` and so no `img` role, which leaves the failure box as
    // the single match.
    expect(screen.getByRole('img', { name: 'image failed' })).toBeTruthy();
  });
});
