import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import { ApiClient } from '@core/network/ApiClient';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { settle, startHarness } from '@testing/controllerHarness';
import type { UserDto } from '@models/user/UserDto';
import type { UserRole } from '@models/user/UserRole';
import { LaunchController, type LaunchExit, type LaunchStorage, type NextScreenCode } from './LaunchController';

// The start-up texts as the launch waits for them; a test may make their fetch fail.
const startUpTexts = vi.hoisted(() => ({ fail: false }));
vi.mock('@core/localization/t', async (importOriginal) => {
  const original = await importOriginal<typeof import('@core/localization/t')>();
  return {
    ...original,
    textsReady: () => (startUpTexts.fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : original.textsReady()),
  };
});

class FakeStorage implements LaunchStorage {
  writes: string[] = [];
  constructor(
    private env: string | undefined,
    private first: boolean | undefined,
    readonly token: string | undefined,
    private readonly storedRole?: UserRole | 'unreadable',
  ) {}
  get user(): UserDto | undefined {
    if (this.storedRole === 'unreadable') throw new Error('stored user is not JSON');
    return this.storedRole === undefined ? undefined : ({ role: this.storedRole } as UserDto);
  }
  get environment(): EnvironmentType | undefined {
    if (this.env === undefined) return undefined;
    if (this.env !== 'prod' && this.env !== 'dev') throw new Error('Unknown environment');
    return this.env as EnvironmentType;
  }
  get fistInit(): boolean {
    return this.first ?? true;
  }
  setEndpointsEnvironment = async (environment: EnvironmentType) => {
    this.env = environment;
    this.writes.push(`environment=${environment}`);
  };
  setAppFirstInit = async () => {
    this.first = false;
    this.writes.push('firstInit=false');
  };
}

beforeEach(async () => {
  startUpTexts.fail = false;
  await startHarness();
  void navigation.push('/splash');
});

class FakeCode implements NextScreenCode {
  fetched: string[] = [];
  prefetch(path: LaunchExit): void {
    this.fetched.push(path);
  }
  prefetchRole(role: UserRole): void {
    this.fetched.push(`role ${role}`);
  }
  prefetchHttpClient(): void {
    this.fetched.push('http client');
  }
  /** The stack when the rest of the texts was asked for. */
  textsFetchedOver: string[][] = [];
  prefetchTexts(): void {
    this.textsFetchedOver.push(navigation.paths);
  }
}

async function run(storage: FakeStorage, getUserFromStorage: () => Promise<void> = vi.fn(async () => undefined)) {
  const setBaseUrl = vi.spyOn(ApiClient, 'setBaseUrl');
  const code = new FakeCode();
  const c = new LaunchController(storage, { isAuthorized: storage.token !== undefined }, { getUserFromStorage }, code);
  c.onReady();
  const fetchedBeforeDrawn = [...code.fetched];
  c.onSplashDrawn();
  await settle();
  const result = {
    paths: navigation.paths,
    setBaseUrl: setBaseUrl.mock.calls.map((call) => call[0]),
    getUserFromStorage,
    fetchedBeforeDrawn,
    textsFetchedOver: code.textsFetchedOver,
  };
  setBaseUrl.mockRestore();
  return result;
}

describe('splash decision', () => {
  it.each([
    ['fresh installation', new FakeStorage(undefined, undefined, undefined), ['/onboarding'], ['environment=prod', 'firstInit=false'], 'prod'],
    ['dev stored, first start', new FakeStorage('dev', undefined, undefined), ['/onboarding'], ['firstInit=false'], 'dev'],
    ['not first, no token', new FakeStorage('prod', false, undefined), ['/signIn'], [], 'prod'],
    ['not first, token stored', new FakeStorage('dev', false, 'access'), ['/main'], [], 'dev'],
    ['an unreadable environment counts as none', new FakeStorage('staging', false, undefined), ['/signIn'], ['environment=prod'], 'prod'],
  ])('%s', async (_name, storage, paths, writes, environment) => {
    const result = await run(storage);
    expect(result.paths).toEqual(paths);
    expect(storage.writes).toEqual(writes);
    expect(result.setBaseUrl).toEqual([environment]);
  });

  it.each([
    ['first start', new FakeStorage('prod', undefined, undefined), ['/onboarding']],
    ['no token', new FakeStorage('prod', false, undefined), ['/signIn']],
    ['token and a stored nurse', new FakeStorage('prod', false, 'access', 'nurse'), ['http client', '/main', 'role nurse']],
    ['token, no stored user', new FakeStorage('prod', false, 'access'), ['http client', '/main']],
    ['token, unreadable stored user', new FakeStorage('prod', false, 'access', 'unreadable'), ['http client', '/main']],
  ])("%s: the likely next screen's code is fetched before the splash is drawn", async (_name, storage, fetched) => {
    const result = await run(storage);
    expect(result.fetchedBeforeDrawn).toEqual(fetched);
  });

  it.each([
    ['first start', new FakeStorage('prod', undefined, undefined), '/onboarding'],
    ['no token', new FakeStorage('prod', false, undefined), '/signIn'],
    ['token stored', new FakeStorage('prod', false, 'access'), '/main'],
    ['no user for a stored token', new FakeStorage('prod', false, 'access'), '/signIn'],
  ])('%s: the rest of the texts is fetched once the first screen is open, not while the splash shows', async (name, storage, path) => {
    const noUser = name.startsWith('no user') ? () => Promise.reject(new Error('No user')) : undefined;
    const result = await run(storage, noUser);
    expect(result.textsFetchedOver).toEqual([[path]]);
  });

  it('opens "/main" only after the user is loaded', async () => {
    const storage = new FakeStorage('prod', false, 'access-1');
    let pathsWhileLoading: string[] = [];
    const getUser = vi.fn(async () => {
      pathsWhileLoading = navigation.paths;
    });
    const result = await run(storage, getUser);
    expect(pathsWhileLoading).toEqual(['/splash']);
    expect(result.paths).toEqual(['/main']);
  });

  it('no user from the back end and none stored: "/signIn" instead of "/main"', async () => {
    const result = await run(
      new FakeStorage('prod', false, 'access-1'),
      vi.fn(async () => Promise.reject(new Error('No user'))),
    );
    expect(result.paths).toEqual(['/signIn']);
  });

  it.each([
    ['first start', new FakeStorage('prod', undefined, undefined), ['/onboarding'], ['firstInit=false']],
    ['token stored', new FakeStorage('prod', false, 'access'), ['/main'], []],
    ['no token', new FakeStorage('prod', false, undefined), ['/signIn'], []],
  ])('%s: start-up texts that could not be fetched hold up no screen (they are fetched again when shown)', async (_name, storage, paths, writes) => {
    startUpTexts.fail = true;
    const result = await run(storage);
    expect(result.paths).toEqual(paths);
    expect(storage.writes).toEqual(writes);
  });

  it('a splash closed while the user loads (a log-out restarted the app) navigates nowhere', async () => {
    let finish: () => void = () => undefined;
    const storage = new FakeStorage('prod', false, 'access-1');
    const c = new LaunchController(storage, { isAuthorized: true }, { getUserFromStorage: () => new Promise<void>((resolve) => (finish = resolve)) });
    c.onReady();
    c.onSplashDrawn();
    await settle();
    c.onClose();
    finish();
    await settle();
    expect(navigation.paths).toEqual(['/splash']);
  });

  it('decides nothing before the splash has been drawn', async () => {
    const storage = new FakeStorage(undefined, undefined, undefined);
    const c = new LaunchController(storage, { isAuthorized: false }, { getUserFromStorage: vi.fn() });
    c.onReady();
    await settle();
    expect(navigation.paths).toEqual(['/splash']);
    expect(storage.writes).toEqual([]);
    c.onSplashDrawn();
    await settle();
    expect(navigation.paths).toEqual(['/onboarding']);
  });
});
