/*
 * Tests how several controllers share the one app-wide loading overlay, and how a controller's
 * view state reacts to errors. Each controller keeps its own flag, while the overlay store
 * remembers who showed it last. The tests play two controllers against each other and read the
 * store's visible value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppController } from './AppController';
import { loadingOverlay } from './loadingOverlay';
import { ViewState } from './ViewState';

class TestController extends AppController {}

describe('loading overlay', () => {
  // The store outlives each test, so an overlay left showing would leak into the next one.
  beforeEach(() => loadingOverlay.hide());

  it.each<[string, (a: TestController, b: TestController) => void, boolean]>([
    ['show twice, hide once: gone (a flag, not a counter)', (a) => (a.showLoading(), a.showLoading(), a.hideLoading()), false],
    ['hide with nothing showing does nothing', (a) => a.hideLoading(), false],
    ['a controller that never showed cannot hide another one\'s overlay', (a, b) => (a.showLoading(), b.hideLoading()), true],
    ['the last controller to change its flag decides', (a, b) => (a.showLoading(), b.showLoading(), b.hideLoading()), false],
  ])('%s', (_name, act, visible) => {
    act(new TestController(), new TestController());
    expect(loadingOverlay.visible).toBe(visible);
  });

  it('closing the controller that put the overlay up takes it down', () => {
    const a = new TestController();
    const b = new TestController();
    a.showLoading();
    // The owner is still a, so the release made by b leaves the overlay alone.
    void b.onClose();
    expect(loadingOverlay.visible).toBe(true);
    void a.onClose();
    expect(loadingOverlay.visible).toBe(false);
  });

  it("a closed controller's late calls change nothing: its work outlived its screen", () => {
    const a = new TestController();
    const b = new TestController();
    a.showLoading();
    void a.onClose();
    b.showLoading();
    // Closing does not reset a.loading, which is still true here. Only the closed check keeps this
    // call from hiding the overlay of b.
    a.hideLoading();
    expect(loadingOverlay.visible).toBe(true);
    b.hideLoading();
    a.showLoading();
    expect(loadingOverlay.visible).toBe(false);
  });

  it('errorState behaves the same with or without an error', () => {
    const a = new TestController();
    a.errorState(new Error('x'));
    expect(a.viewState).toBe(ViewState.error);
    a.idleState();
    a.errorState();
    expect(a.viewState).toBe(ViewState.error);
  });
});
