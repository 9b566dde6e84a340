/*
 * Checks the order of the start-up steps and which failures the sequence survives. Each test
 * builds a set of fake steps that write their names to a shared list, runs the sequence on it and
 * then reads the list. An override replaces what one step returns, which lets a test make it
 * reject or hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartUp, type StartUpSteps } from './startUp';

function steps(overrides: Partial<Record<keyof StartUpSteps, () => unknown>> = {}) {
  const calls: string[] = [];
  const step = (name: keyof StartUpSteps, async: boolean) => () => {
    calls.push(name);
    // The name is recorded before the override runs, so a step that rejects still appears in
    // calls.
    const custom = overrides[name];
    if (custom) return custom();
    // The asynchronous steps must return a real promise: runStartUp calls catch on the result of
    // initAnalytics, which would throw on undefined.
    return async ? Promise.resolve() : undefined;
  };
  const all = {
    initPlatform: step('initPlatform', false),
    installHttpOverrides: step('installHttpOverrides', false),
    initPushMessaging: step('initPushMessaging', true),
    initNotificationManager: step('initNotificationManager', true),
    initKeyValueStore: step('initKeyValueStore', true),
    registerFontLicence: step('registerFontLicence', false),
    initAnalytics: step('initAnalytics', true),
    initCrashReportingAndRun: step('initCrashReportingAndRun', true),
  } as StartUpSteps;
  return { all, calls };
}

describe('start-up', () => {
  it('runs the steps in their order', async () => {
    const { all, calls } = steps();
    await runStartUp(all);
    expect(calls).toEqual([
      'initPlatform',
      'installHttpOverrides',
      'initPushMessaging',
      'initNotificationManager',
      'initKeyValueStore',
      'registerFontLicence',
      'initAnalytics',
      'initCrashReportingAndRun',
    ]);
  });

  it.each(['initPushMessaging', 'initNotificationManager', 'initAnalytics'] as const)(
    'continues when %s is unsupported or denied',
    async (name) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { all, calls } = steps({ [name]: () => Promise.reject(new Error('denied')) });
      await runStartUp(all);
      expect(calls.at(-1)).toBe('initCrashReportingAndRun');
    },
  );

  it('does not wait for analytics', async () => {
    // This promise never settles, so awaiting it would hang the test instead of reaching the last
    // step.
    const { all, calls } = steps({ initAnalytics: () => new Promise(() => undefined) });
    await runStartUp(all);
    expect(calls.at(-1)).toBe('initCrashReportingAndRun');
  });

  it('stops when the key-value store cannot open', async () => {
    const { all, calls } = steps({ initKeyValueStore: () => Promise.reject(new Error('quota')) });
    await expect(runStartUp(all)).rejects.toThrow('quota');
    expect(calls).not.toContain('initCrashReportingAndRun');
  });
});
