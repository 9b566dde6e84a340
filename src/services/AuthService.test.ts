/*
 * Tests the log-out against a test backend that is started once and reset before each test. Each
 * case builds a fresh world of storage, registry and sign-in service, calls logOut, and then looks
 * at the restart mock, at what is left in storage and at the requests the backend recorded. The
 * cases cover the order of the steps, overlapping calls, a service from an ended registry
 * generation, and clean-up work that fails or never finishes, none of which may hold up the
 * restart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../dev-backend/server';
import { registry } from '@core/di/Registry';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { newWorld, resetBackend, startTestBackend } from '@testing/backendHarness';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { MemoryFileBodyStore } from '@data/storage/cache/FileBodyStore';
import { MemoryFileUrls } from '@data/storage/cache/FileUrls';
import { openInMemoryDatabase } from '@data/storage/cache/sqlite';
import { setAnalytics, noopAnalytics } from '@core/analytics/AnalyticsPort';
import { FakePushMessaging, type FakePushScript } from '@platform/push/FakePushMessaging';
import { setPushMessaging } from '@platform/push/PushMessaging';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => resetBackend(backend));

/**
 * Builds a signed-in user with every kind of state a log-out has to deal with: tokens, user,
 * language, environment and one downloaded file.
 */
async function signedInWorld() {
  const world = await newWorld({ access: backend.tokens.issueAccess('1'), refresh: backend.tokens.issueRefresh('1') });
  await world.storage.setAppFirstInit();
  await world.storage.setEndpointsEnvironment(EnvironmentType.dev);
  await world.storage.saveUserData({ id: 1, name: 'Dr' });
  await world.storage.saveLanguage({ languageCode: 'uz', countryCode: 'UZ' });
  const cache = registry.put(
    AppCacheStorage,
    new AppCacheStorage({ storage: world.storage, openDatabase: () => openInMemoryDatabase(), fileUrls: new MemoryFileUrls() }),
    { permanent: true },
  );
  await cache.getFilePathFromUrl(`${backend.mainUrl}files/a.pdf`);
  // Drops the record of the download above, so that an empty request list later means the log-out
  // itself sent nothing.
  backend.requests.clear();
  return { ...world, cache };
}

describe('AuthService.logOut', () => {
  it('clears analytics, the stored session and the file cache, then restarts, without a request', async () => {
    const world = await signedInWorld();
    const steps: string[] = [];
    setAnalytics({
      ...noopAnalytics,
      setUserId: (id) => steps.push(`analytics user ${String(id)}`),
      setUserProperties: (p) => steps.push(`analytics properties ${JSON.stringify(p)}`),
    });
    // Notes the step when the method is called, then runs the real one, so the order is recorded
    // and the data is still cleared. The original is bound before the spy replaces it, because it
    // is later called without its object.
    const record = <T extends object>(target: T, method: keyof T & string, step: string): void => {
      const original = (target[method] as () => Promise<void>).bind(target);
      vi.spyOn(target, method as never).mockImplementation((async () => {
        steps.push(step);
        await original();
      }) as never);
    };
    record(world.storage, 'deleteAll', 'storage');
    record(world.cache, 'clear', 'cache');
    world.restart.mockImplementation(async () => void steps.push('restart'));

    await world.auth.logOut();
    setAnalytics(noopAnalytics);

    expect(steps).toEqual(['analytics user null', 'analytics properties {}', 'storage', 'cache', 'restart']);
    expect([world.storage.token, world.storage.refreshToken, world.storage.user, world.storage.language]).toEqual([undefined, undefined, undefined, undefined]);
    // The environment and the first-start flag belong to the device rather than the user, so they
    // outlive the log-out, while the language goes.
    expect([world.storage.fistInit, world.storage.environment]).toEqual([false, EnvironmentType.dev]);
    expect(backend.requests.all()).toEqual([]);

    await world.cache.getFilePathFromUrl(`${backend.chatUrl}public/a.pdf`);
    // This file was downloaded during set-up, so a new request for it shows that the stored copy
    // is gone. Whether the download succeeds does not matter here.
    await world.cache.getFilePathFromUrl(`${backend.mainUrl}files/a.pdf`).catch(() => undefined);
    expect(backend.requests.all().map((r) => r.path)).toEqual(['/public/a.pdf', '/files/a.pdf']);
  });

  it('a second call while one runs joins it: one restart', async () => {
    const world = await signedInWorld();
    let finishRestart = (): void => undefined;
    // The restart stays pending until finishRestart is called, so the awaits below can only finish
    // if logOut does not wait for the restart.
    world.restart.mockImplementation(() => new Promise<void>((resolve) => (finishRestart = resolve)));

    const first = world.auth.logOut();
    const second = world.auth.logOut();
    await Promise.all([first, second]);
    await world.auth.logOut(); // the restart is still running
    expect(second).toBe(first);
    expect(world.restart).toHaveBeenCalledTimes(1);

    finishRestart();
  });

  it("a previous run's service, closed by the restart, ends nothing", async () => {
    const world = await signedInWorld();
    // The reset ends the generation that world.auth belongs to; a late call on it must neither
    // restart the app nor wipe the tokens.
    await registry.reset();
    await world.auth.logOut();
    expect(world.restart).not.toHaveBeenCalled();
    expect(world.storage.token).toBeDefined();
  });

  it('restarts without waiting for a file cache whose opening never ends, its files removed', async () => {
    const world = await newWorld({ access: backend.tokens.issueAccess('1') });
    const bodies = new MemoryFileBodyStore();
    // Stored directly in the body store, since the database of this cache never opens.
    await bodies.put(`${backend.mainUrl}files/a.pdf`, new Blob(['%PDF-1.4']));
    const cache = registry.put(
      AppCacheStorage,
      new AppCacheStorage({ storage: world.storage, openDatabase: () => new Promise(() => undefined), bodies, fileUrls: new MemoryFileUrls(), timeoutMs: 50 }),
      { permanent: true },
    );
    // Brings the cache into the stalled state first: the opening is pending and the lookup gives
    // up after 50 ms.
    await expect(cache.getFilePathFromUrl(`${backend.mainUrl}files/a.pdf`)).rejects.toMatchObject({ reason: 'timeout' });

    const done = world.auth.logOut().then(() => 'logged out');
    // The one-second rival turns a hanging log-out into a readable mismatch instead of a test
    // timeout.
    await expect(Promise.race([done, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1_000))])).resolves.toBe('logged out');
    expect(world.restart).toHaveBeenCalledTimes(1);
    expect(await bodies.urls()).toEqual([]);
  });

  it.each<[string, FakePushScript['drop'], string[]]>([
    ['ends', 'done', []],
    ['fails', new DOMException('gone', 'AbortError'), ['Ending the push subscription failed: AbortError']],
    ['never answers', 'never', ['Ending the push subscription took too long']],
  ])('ends the push subscription in the browser only; when that %s, the restart still starts', async (_name, drop, warnings) => {
    const world = await signedInWorld();
    const push = new FakePushMessaging({ drop });
    setPushMessaging(push);
    // Only these two timers are faked; promises keep running, so the rest of the log-out proceeds
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = world.auth.logOut();
      // Covers the case that never answers: the log-out has to give up on the subscription within
      // these two seconds, or the await below would hang.
      await vi.advanceTimersByTimeAsync(2_000);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(push.subscriptionDrops).toBe(1);
    expect(world.restart).toHaveBeenCalledTimes(1);
    // The failure is logged by its name, AbortError, without its message "gone".
    expect(vi.mocked(console.warn).mock.calls.map((args) => args.join(' '))).toEqual(warnings);
    expect(backend.requests.all()).toEqual([]);
  });

  it('still restarts when clearing the cache fails', async () => {
    const world = await signedInWorld();
    vi.spyOn(world.cache, 'clear').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await world.auth.logOut();
    expect(world.restart).toHaveBeenCalledTimes(1);
    // Storage is cleared before the cache, so the token is gone even though the cache step failed.
    expect(world.storage.token).toBeUndefined();
  });
});
