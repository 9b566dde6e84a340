/*
 * Checks how the doctor application validates its fields, sends them and reacts to the reply. The
 * request is a mock that either completes or fails with a 422, and the harness collects toasts
 * while the navigation stack shows which screen is open. Each case fills the fields through the
 * setters, presses send and then looks at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import { ViewState } from '@core/controller/ViewState';
import { ApiResponse } from '@core/network/ApiResponse';
import { settle, stackPaths, startHarness, type Harness } from '@testing/controllerHarness';
import { DoctorApplicationController } from './DoctorApplicationController';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
  void navigation.push('/doctorApplication');
});

/**
 * The rejected reply carries two texts, a general one and the server's own message, so a test can
 * tell which of them reaches the user.
 */
function open(sent = true) {
  const doctorRequest = vi.fn(async () => (sent ? ApiResponse.completed(true as const) : ApiResponse.error<true>('Request failed with status code 422', { kind: 'server', status: 422, message: 'Name is too long' })));
  return { c: new DoctorApplicationController({ doctorRequest }), doctorRequest };
}

describe('doctor application', () => {
  // Name and contacts are required; the specialty is filled in the first two cases to show that it
  // does not make up for either.
  it.each([
    ['no name', '', 'Cardiology', '@doc'],
    ['no contacts', 'Aziz', 'Cardiology', ''],
    ['nothing', '', '', ''],
  ])('%s: "Fill all fields", nothing sent', async (_name, name, specialty, contacts) => {
    const { c, doctorRequest } = open();
    c.setName(name);
    c.setSpecialty(specialty);
    c.setContacts(contacts);
    await c.onSendRequestPress();
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Fill all fields' }]);
    expect(doctorRequest).not.toHaveBeenCalled();
  });

  // An empty specialty is allowed, and three blanks pass as a name because the text is not
  // trimmed.
  it.each([
    ['specialty empty', 'Aziz', '', '@doc'],
    ['a name of blanks counts as filled', '   ', 'GP', '+998901234567'],
  ])('%s: sent as name, contacts, specialty, then the waiting screen', async (_name, name, specialty, contacts) => {
    const { c, doctorRequest } = open();
    c.setName(name);
    c.setSpecialty(specialty);
    c.setContacts(contacts);
    await c.onSendRequestPress();
    await settle();
    // The argument order differs from the order of the setters above: contacts come before
    // specialty.
    expect(doctorRequest).toHaveBeenCalledWith(name, contacts, specialty);
    expect(stackPaths()).toEqual(['/doctorApplication', '/requestWaiting']);
  });

  it('a request the server rejects: an error toast with its reason, the error state, the form kept', async () => {
    const { c } = open(false);
    c.setName('Aziz');
    c.setContacts('@doc');
    await c.onSendRequestPress();
    // The toast shows the message from the failure, not the general status text.
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Name is too long' }]);
    expect(c.viewState).toBe(ViewState.error);
    expect(stackPaths()).toEqual(['/doctorApplication']);
    expect(c.name).toBe('Aziz');
  });
});
