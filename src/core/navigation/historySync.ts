import { reaction } from 'mobx';
import type { NavigationStack } from './NavigationStack';

const GUARD = { vexaGuard: true } as const;

/**
 * Keeps the browser's back button in step with the stack. Only one history
 * entry (a guard) is kept above the page: a back press consumes it and pops the
 * stack; the guard is put back while there is still something to go back to.
 * Mirroring every entry would fight with asynchronous `history.go` on replace
 * and new root.
 */
export function syncBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  let guarded = false;

  const placeGuard = (): void => {
    if (guarded) return;
    win.history.pushState(GUARD, '');
    guarded = true;
  };

  const onPopState = (): void => {
    guarded = false;
    void stack.handleBack().then((outcome) => {
      if (outcome === 'exit') {
        leaveApp(win);
        return;
      }
      placeGuard();
    });
  };

  win.addEventListener('popstate', onPopState);
  placeGuard();
  const stop = reaction(
    () => stack.entries.length,
    () => placeGuard(),
  );
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}

/**
 * Nothing left to close: the browser goes back out of the app. An installed
 * app's window has nothing before the app, so it closes instead.
 */
function leaveApp(win: Window): void {
  if (win.matchMedia?.('(display-mode: standalone)').matches) win.close();
  win.history.back();
}
