// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { FaceCapture } from '@platform/faceCapture';
import type { SignInResult } from '@services/AuthService';
import { MyIdController } from '../../controllers/MyIdController';
import { OtpVerifyController } from '../../controllers/OtpVerifyController';
import { OtpVerificationScreenArgs } from '../../routeArgs';
import { FirstTabView, SecondTabView } from '../MyIdTabViews';
import { OtpPinCode } from '../OtpPinCode';

afterEach(cleanup);

/**
 * Builds an initialised controller on stubs. Sign-in answers with a server failure unless a test
 * queues another reply, so no case here ends signed in. The caller has to run `onClose` when it is
 * done.
 */
function otpController() {
  const signIn = vi.fn(async (): Promise<SignInResult> => ({ signedIn: false, failure: { kind: 'server', status: 422 } }));
  const c = new OtpVerifyController(
    new OtpVerificationScreenArgs(new UserRegistrationDto('+998900000001', 'sms-1')),
    { verifyNumberAndSignIn: signIn },
    { getUser: async () => undefined },
    { sendUserLocale: async () => undefined },
    { sendSmsCode: async () => undefined },
  );
  c.onInit();
  return { c, signIn };
}

/**
 * The field tests never start a capture, so an empty result is enough.
 */
class NoCapture extends FaceCapture {
  capture = async () => ({});
}

/**
 * The service mocks have no answers prepared because the field tests only edit and read values.
 * `onInit` is not run either, so the fields have to work on a newly constructed controller.
 */
function myIdController() {
  return new MyIdController(
    { isUserRegistered: vi.fn() },
    { signInByMyId: vi.fn() },
    { getUser: vi.fn() },
    { sendUserLocale: vi.fn() },
    new NoCapture(),
  );
}

describe('code cells', () => {
  // '1a2 3-4' loses its letter, blank and dash and becomes 1234, which is full and gets sent.
  // '123456' is cut to the same four digits, while '12' is kept but stays unsent.
  it.each([
    ['typed digits', '12', '12', false],
    ['a pasted code with other characters', '1a2 3-4', '1234', true],
    ['more than four digits', '123456', '1234', true],
  ])('%s', (_name, input, kept, submitted) => {
    const { c, signIn } = otpController();
    render(<OtpPinCode controller={c} />);
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: input } });
    expect(c.code).toBe(kept);
    expect(signIn).toHaveBeenCalledTimes(submitted ? 1 : 0);
    if (submitted) expect(signIn.mock.calls[0]).toEqual([expect.objectContaining({ code: kept })]);
    c.onClose();
  });

  // Pasted as a browser pastes: a length limit on the element would cut the text before the digits are picked.
  it.each([
    ['with a blank in front', ' 1234'],
    ['with blanks between the digits', '1 2 3 4'],
    ['after a caption', 'Code: 1234'],
  ])('a code pasted %s is kept whole and sent', async (_name, pasted) => {
    const { c, signIn } = otpController();
    render(<OtpPinCode controller={c} />);
    // `userEvent.paste` goes to the focused element, so without this the text would not reach the
    // field.
    screen.getByTestId('otp-input').focus();
    await userEvent.paste(pasted);
    // Comparing the whole call list checks the digits and also that there was exactly one request.
    expect(signIn.mock.calls).toEqual([[expect.objectContaining({ code: '1234' })]]);
    c.onClose();
  });

  it('a key typed into a full code that stayed after a failure changes nothing and sends nothing', async () => {
    const { c, signIn } = otpController();
    signIn.mockResolvedValueOnce({ signedIn: false, failure: { kind: 'offline', cancelled: false } });
    render(<OtpPinCode controller={c} />);
    const field = screen.getByTestId<HTMLInputElement>('otp-input');
    fireEvent.change(field, { target: { value: '1234' } });
    // The field is read-only during the check, so a key typed too early would be refused for that
    // reason and the full-code rule would go untested.
    await vi.waitFor(() => expect(field.readOnly).toBe(false));
    // The field now offers '12345', which is cut to '1234'; that equals the current code, so the
    // handler returns before submitting.
    await userEvent.type(field, '5');
    expect(c.code).toBe('1234');
    expect(field.value).toBe('1234');
    expect(signIn).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('take no edits while the code is being checked, and do again once it is answered', async () => {
    const { c, signIn } = otpController();
    let answer: (result: SignInResult) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the code
    // is submitted.
    signIn.mockReturnValueOnce(new Promise<SignInResult>((resolve) => (answer = resolve)));
    render(<OtpPinCode controller={c} />);
    const field = screen.getByTestId<HTMLInputElement>('otp-input');
    fireEvent.change(field, { target: { value: '1234' } });
    // Nothing is awaited before this check: the field must lock in the same step that sends the
    // code.
    expect(field.readOnly).toBe(true);
    answer({ signedIn: false, failure: { kind: 'offline', cancelled: false } });
    await vi.waitFor(() => expect(field.readOnly).toBe(false));
    expect(c.code).toBe('1234');
    c.onClose();
  });
});

describe('MyID fields', () => {
  it.each([
    ['PINFL keeps digits only', 'pinfl-input', '3120a38 4', 'pinfl', '3120384'],
    ['passport in capitals', 'passport-input', 'aa1234567', 'passportSerialNumber', 'AA1234567'],
    ['birth date through its mask', 'birth-date-input', '05031990', 'birthDate', '05.03.1990'],
  ] as const)('%s', (_name, testId, typed, field, stored) => {
    const c = myIdController();
    // The PINFL field is on the first tab, the passport and birth date fields on the second.
    render(testId === 'pinfl-input' ? <FirstTabView controller={c} /> : <SecondTabView controller={c} />);
    fireEvent.change(screen.getByTestId(testId), { target: { value: typed } });
    // The `as const` on the table keeps `field` a union of property names, which is what allows it
    // to index the controller.
    expect(c[field]).toBe(stored);
  });

  // 31021990 has all eight digits but names 31 February, so the date is checked against the
  // calendar and not just for length.
  it.each([
    ['pinfl-input', '123', 'PINFL is incorrect'],
    ['passport-input', 'A1', 'Passport number is incorrect'],
    ['birth-date-input', '31021990', 'Date and time are incorrect'],
  ])('%s shows its message for %j and none when emptied', (testId, typed, message) => {
    const c = myIdController();
    render(testId === 'pinfl-input' ? <FirstTabView controller={c} /> : <SecondTabView controller={c} />);
    fireEvent.change(screen.getByTestId(testId), { target: { value: typed } });
    expect(screen.getByText(message)).toBeTruthy();
    // An emptied field counts as not filled in yet, so it shows no error.
    fireEvent.change(screen.getByTestId(testId), { target: { value: '' } });
    expect(screen.queryByText(message)).toBeNull();
  });
});
