import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../di/Registry';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { NavigationStack, UnknownRouteError } from './NavigationStack';
import type { RouteDef } from './RouteDef';

class PageController {
  closed = false;
  constructor(readonly args: unknown) {}
  onClose() {
    this.closed = true;
  }
}

const Screen = () => null;
const route = (path: string): RouteDef => ({
  path,
  screen: Screen,
  binding: (args) => {
    registry.put(PageController, new PageController(args), { tag: path });
  },
});
const controllerOf = (path: string) => registry.find(PageController, path);

function makeStack() {
  const stack = new NavigationStack();
  stack.setRoutes([route('/a'), route('/b'), route('/c'), { path: '/a', screen: Screen }]);
  return stack;
}

describe('NavigationStack', () => {
  beforeEach(async () => {
    await registry.reset();
  });

  it('navigate resolves with the result the route is closed with, and passes its arguments', async () => {
    const stack = makeStack();
    void stack.push('/a');
    const result = stack.push<string>('/b', { id: 7 });
    expect(controllerOf('/b').args).toEqual({ id: 7 });
    const b = controllerOf('/b');
    await stack.pop('done');
    await expect(result).resolves.toBe('done');
    expect(b.closed).toBe(true);
    expect(stack.paths).toEqual(['/a']);
  });

  it('the first route of a path wins', () => {
    const stack = makeStack();
    void stack.push('/a');
    expect(controllerOf('/a')).toBeInstanceOf(PageController);
  });

  it('a binding that fails opens nothing and leaves nothing registered', async () => {
    const stack = makeStack();
    stack.setRoutes([
      route('/a'),
      {
        path: '/broken',
        screen: Screen,
        binding: () => {
          registry.put(PageController, new PageController('half'), { tag: '/broken' });
          throw new Error('binding failed');
        },
      },
    ]);
    void stack.push('/a');
    const half = () => registry.tryFind(PageController, '/broken');
    await expect(stack.push('/broken')).rejects.toThrow('binding failed');
    await Promise.resolve();
    expect(half()).toBeUndefined();
    expect(stack.paths).toEqual(['/a']);
  });

  it('an unknown path fails clearly', () => {
    expect(() => makeStack().push('/nowhere')).toThrow(UnknownRouteError);
  });

  it.each([
    ['replace', (s: NavigationStack) => s.replace('/a', 'new')],
    ['new root', (s: NavigationStack) => s.newRoot('/a', 'new')],
  ])('%s releases the old route before the new binding runs', async (_name, act) => {
    const stack = makeStack();
    void stack.push('/a', 'old');
    const old = controllerOf('/a');
    await act(stack);
    expect(old.closed).toBe(true);
    // Without the release first, `put` would have kept the old controller.
    expect(controllerOf('/a').args).toBe('new');
  });

  describe('a screen whose code is still loading', () => {
    function slowStack() {
      let arrive!: () => void;
      let fail!: () => void;
      const code = new Promise<ComponentType>((resolve, reject) => {
        arrive = () => resolve(Screen);
        fail = () => reject(new Error('offline'));
      });
      const stack = makeStack();
      stack.setRoutes([route('/a'), route('/b'), { ...route('/slow'), screen: lazyScreen(() => code) }]);
      void stack.push('/a');
      return { stack, arrive, fail };
    }

    it.each([
      ['replace', (s: NavigationStack) => s.replace('/slow'), ['/slow']],
      ['new root', (s: NavigationStack) => s.newRoot('/slow'), ['/slow']],
    ])('%s keeps the old page until the code has arrived', async (_name, act, after) => {
      const { stack, arrive } = slowStack();
      const done = act(stack);
      await Promise.resolve();
      expect(stack.paths).toEqual(['/a']);
      expect(controllerOf('/a').closed).toBe(false);
      arrive();
      await done;
      expect(stack.paths).toEqual(after);
    });

    it('code that fails to load still opens the page, which shows its failure', async () => {
      const { stack, fail } = slowStack();
      const done = stack.replace('/slow');
      fail();
      await done;
      expect(stack.paths).toEqual(['/slow']);
    });

    it('a replace overtaken by another change while the code loads is dropped', async () => {
      const { stack, arrive } = slowStack();
      const done = stack.replace('/slow');
      void stack.push('/b');
      arrive();
      await done;
      expect(stack.paths).toEqual(['/a', '/b']);
    });
  });

  it('new root leaves only the new route and releases every old one', async () => {
    const stack = makeStack();
    void stack.push('/a');
    void stack.push('/b');
    void stack.push('/c');
    const old = ['/a', '/b', '/c'].map(controllerOf);
    await stack.newRoot('/b');
    expect(stack.paths).toEqual(['/b']);
    expect(old.every((c) => c.closed)).toBe(true);
    expect(registry.isRegistered(PageController, '/a')).toBe(false);
  });

  it('what claimed the back button takes every press until released, newest claim first; the stack stays', async () => {
    const stack = makeStack();
    void stack.push('/a');
    void stack.push('/b');
    const heard: string[] = [];
    const releaseOuter = stack.claimBack(() => heard.push('outer'));
    const releaseInner = stack.claimBack(() => heard.push('inner'));
    expect(await stack.handleBack()).toBe('handled');
    releaseInner();
    expect(await stack.handleBack()).toBe('handled');
    releaseOuter();
    expect(heard).toEqual(['inner', 'outer']);
    expect(stack.paths).toEqual(['/a', '/b']);
    expect(await stack.handleBack()).toBe('popped');
    expect(stack.paths).toEqual(['/a']);
  });

  it('back closes a sheet first, with no result, then the page', async () => {
    const stack = makeStack();
    void stack.push('/a');
    const page = stack.push('/b');
    const sheet = stack.openOverlay('sheet', () => null);
    expect(await stack.handleBack()).toBe('popped');
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.paths).toEqual(['/a', '/b']);
    expect(await stack.handleBack()).toBe('popped');
    await expect(page).resolves.toBeUndefined();
  });

  it('a dialog returns its result; a non-dismissible one ignores back', async () => {
    const stack = makeStack();
    void stack.push('/a');
    const dialog = stack.openOverlay<boolean>('dialog', () => null, { dismissible: false });
    expect(await stack.handleBack()).toBe('handled');
    await stack.close(stack.top!.id, true);
    await expect(dialog).resolves.toBe(true);
  });

  it('back on the last page asks the root, and never pops it', async () => {
    const stack = makeStack();
    void stack.push('/a');
    expect(await stack.pop('x')).toBe(false);
    stack.setWillPopHandler(() => false);
    expect(await stack.handleBack()).toBe('handled');
    stack.setWillPopHandler(() => true);
    expect(await stack.handleBack()).toBe('exit');
    expect(stack.paths).toEqual(['/a']);
  });
});
