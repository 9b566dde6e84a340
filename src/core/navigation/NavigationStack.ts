import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from '../di/Registry';
import { allTextsLoaded, allTextsReady } from '../localization/t';
import { errorName } from '../utils/errorName';
import { loadBinding, loadedBinding, type Binding } from './lazyBinding';
import { isPreloadable } from './lazyScreen';
import type { RouteDef } from './RouteDef';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside or the back button may close it (with no result). */
  dismissible?: boolean;
}

export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly path: string;
  readonly args: unknown;
  readonly route?: RouteDef;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  /**
   * The route's binding code could not be loaded: the page shows the failure in
   * place of its screen until `retryOpening` brings the code.
   */
  readonly failed?: boolean;
  /** Settles the promise of whoever opened the entry. */
  readonly settle: (result: unknown) => void;
}

/** Answers whether the root page may be left; it may take its time. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(path: string) {
    super(`No route for "${path}"`);
  }
}

export class RouteCodeError extends Error {
  override name = 'RouteCodeError';
  constructor(path: string) {
    super(`The code of "${path}" could not be fetched`);
  }
}

/** A route's code once it has arrived: the binding to run (none for a route without one), or the failure to show. */
type PageCode = { binding?: Binding<unknown>; failed?: true };

/**
 * The navigation stack: pages, dialogs and bottom sheets in one list. Closing an
 * entry settles the promise its opener holds and releases what its binding
 * registered.
 *
 * Opening a route (`push`, `replace`, `newRoot`) waits for its screen's and its
 * binding's code (and, unless the route shows only start-up texts, for the rest
 * of the current language's table: no raw key on a screen past the first ones),
 * then runs the binding owned by the new page and shows it; a
 * `push` whose code is already here opens at once (`prefetch` fetches it
 * ahead). An opening overtaken by another
 * change of the stack while the code loads (a back press, a restart, another
 * page opened first) is dropped, and a push's promise settles with undefined. When the screen's
 * code fails to load the page opens and shows its failure; when the binding's
 * code fails, the page opens with nothing registered and shows the same
 * failure, and leaving it settles its promise with undefined; `retryOpening`
 * fetches the code again and opens the route in that page. A binding that
 * throws opens nothing, leaves nothing registered and rejects the opening.
 */
export class NavigationStack {
  entries: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private counter = 0;
  private willPop: WillPopHandler | null = null;
  private backClaims: { onBack: () => void }[] = [];
  /** Counts the changes of `entries`, so that a late opening can tell whether the stack moved on. */
  private changes = 0;

  constructor() {
    makeObservable<NavigationStack, 'removeTop'>(this, {
      entries: observableRef,
      top: computed,
      paths: computed,
      removeTop: action,
      clear: action,
    });
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Installs the route table; the first entry of a path wins. */
  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map();
    for (const route of routes) if (!this.routes.has(route.path)) this.routes.set(route.path, route);
  }

  /**
   * Fetches a route's code ahead of its opening; settles once the code is here
   * or has failed (never rejects: a failure shows when the route opens).
   */
  prefetch(path: string): Promise<void> {
    return this.fetchCode(this.requireRoute(path)).then(() => undefined);
  }

  route(path: string): RouteDef | undefined {
    return this.routes.get(path);
  }

  /**
   * Opens `path` above the top page; resolves with the value it is closed with.
   * The page on top already showing this route with the same arguments is not
   * opened again (a second tap landing before the new page is drawn): that
   * push settles with undefined.
   */
  push<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
    const route = this.requireRoute(path);
    const open = (code: PageCode) => {
      const top = this.top;
      if (top?.kind === 'page' && top.path === path && sameArgs(top.args, args)) return Promise.resolve(undefined);
      return new Promise<R | undefined>((resolve) => {
        this.insert(this.createPage(route, args, code, resolve as (value: unknown) => void));
      });
    };
    const ready = this.codeAtHand(route);
    if (ready) return open(ready);
    const changes = this.changes;
    // Checked in the same step as the opening, so two openings waiting together cannot both pass.
    return this.fetchCode(route).then((code) => (this.changes === changes ? open(code) : undefined));
  }

  /**
   * Replaces the top page; the old page's objects go before the new binding
   * runs. The old page stays drawn until the new one's code has arrived.
   */
  async replace(path: string, args?: unknown): Promise<void> {
    const route = this.requireRoute(path);
    const changes = this.changes;
    const code = await this.fetchCode(route);
    // Checked in the same step as the removal: a second replace waiting with this one
    // would otherwise remove the page below the new one.
    if (this.changes !== changes) return;
    if (this.top) await this.removeTop(undefined);
    this.insert(this.createPage(route, args, code, () => undefined));
  }

  /** Removes every entry, then shows `path` alone (once its code has arrived). */
  async newRoot(path: string, args?: unknown): Promise<void> {
    const route = this.requireRoute(path);
    const changes = this.changes;
    const code = await this.fetchCode(route);
    if (this.changes !== changes) return;
    while (this.entries.length > 0) await this.removeTop(undefined);
    this.insert(this.createPage(route, args, code, () => undefined));
  }

  /**
   * Fetches the code of a page that shows its failure again and, once it has
   * arrived, opens the route in that page as its opening would have: the
   * binding runs owned by the page, whose opener then gets what it is closed
   * with. Rejects, leaving the failure shown, while the code still cannot be
   * fetched or the binding throws; does nothing once the page has gone.
   */
  async retryOpening(entryId: string): Promise<void> {
    const failed = this.entries.find((entry) => entry.id === entryId && entry.failed);
    if (!failed?.route) return;
    const code = await this.fetchCode(failed.route);
    if (code.failed) throw new RouteCodeError(failed.path);
    // Left meanwhile (or opened by an earlier retry): nothing to open in.
    if (!this.entries.includes(failed)) return;
    const opened = this.openPage(failed.id, failed.route, failed.args, code.binding, failed.settle);
    action(() => {
      this.entries = this.entries.map((entry) => (entry === failed ? opened : entry));
    })();
  }

  /** Opens a dialog or bottom sheet above the current page. */
  openOverlay<R = unknown>(
    kind: Exclude<EntryKind, 'page'>,
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId(kind);
      const entry: StackEntry = {
        id,
        kind,
        path: `#${kind}`,
        args: undefined,
        render: (close) => render(close as (result?: R) => void),
        dismissible: options.dismissible ?? true,
        settle: resolve as (value: unknown) => void,
      };
      this.insert(entry);
    });
  }

  /**
   * Closes the top entry with `result`. The last page is never popped: there is
   * nothing below it to show.
   */
  async pop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || (top.kind === 'page' && !this.canPop)) return false;
    await this.removeTop(result);
    return true;
  }

  /** Closes a specific overlay (when its own close button is used). */
  async close(entryId: string, result?: unknown): Promise<void> {
    if (this.top?.id === entryId) await this.removeTop(result);
  }

  /**
   * Something drawn over the app outside the stack (the camera's face capture)
   * takes the back presses while it is shown: a back closes it and nothing
   * below. The newest claim answers first; the returned function ends it.
   */
  claimBack(onBack: () => void): () => void {
    const claim = { onBack };
    this.backClaims = [...this.backClaims, claim];
    return () => {
      this.backClaims = this.backClaims.filter((other) => other !== claim);
    };
  }

  /** The hardware/browser back: what claimed it first, then overlays, then pages, then the root's own handler. */
  async handleBack(): Promise<'popped' | 'handled' | 'exit'> {
    const claim = this.backClaims[this.backClaims.length - 1];
    if (claim) {
      claim.onBack();
      return 'handled';
    }
    const top = this.top;
    if (top && top.kind !== 'page') {
      if (!top.dismissible) return 'handled';
      await this.removeTop(undefined);
      return 'popped';
    }
    if (this.canPop) {
      await this.removeTop(undefined);
      return 'popped';
    }
    if (this.willPop && !(await this.willPop())) return 'handled';
    return 'exit';
  }

  /** The root page may veto leaving the app (returns false to stay). */
  setWillPopHandler(handler: WillPopHandler | null): void {
    this.willPop = handler;
  }

  /** Drops every entry without running their objects' close hooks (the registry is reset apart). */
  clear(): void {
    for (const entry of this.entries) entry.settle(undefined);
    this.entries = [];
    this.changes += 1;
    this.willPop = null;
  }

  /** The route's code when the screen and the binding have both arrived already. */
  private codeAtHand(route: RouteDef): PageCode | undefined {
    if (!route.startUpTexts && !allTextsLoaded()) return undefined;
    if (isPreloadable(route.screen) && !route.screen.isLoaded()) return undefined;
    if (!route.binding) return {};
    const binding = loadedBinding(route.binding);
    return binding ? { binding } : undefined;
  }

  /**
   * Waits for the screen's and the binding's code together, so that no blank
   * page shows while they download. An opening whose stack moved on meanwhile
   * is dropped by its caller: the change asked for no longer applies.
   */
  private async fetchCode(route: RouteDef): Promise<PageCode> {
    const screen = isPreloadable(route.screen) ? route.screen.preload().catch(() => undefined) : undefined;
    const binding = route.binding
      ? loadBinding(route.binding).then(
          (loaded): PageCode => ({ binding: loaded }),
          (error: unknown): PageCode => {
            console.warn('route code not loaded:', errorName(error));
            return { failed: true };
          },
        )
      : Promise.resolve<PageCode>({});
    // A failed fetch shows keys until a lookup fetches the texts again, as on the first screen.
    const texts = route.startUpTexts ? undefined : allTextsReady().catch(() => console.warn('route texts not loaded'));
    const [, code] = await Promise.all([screen, binding, texts]);
    return code;
  }

  private requireRoute(path: string): RouteDef {
    const route = this.routes.get(path);
    if (!route) throw new UnknownRouteError(path);
    return route;
  }

  private createPage(route: RouteDef, args: unknown, code: PageCode, settle: (value: unknown) => void): StackEntry {
    const id = this.nextId('page');
    // Its opener's settle is kept for a retry that opens the route; until then leaving settles it with undefined.
    if (code.failed) return { id, kind: 'page', path: route.path, args, route, dismissible: true, failed: true, settle };
    return this.openPage(id, route, args, code.binding, settle);
  }

  /** The page of an opened route, once its binding has run owned by it. */
  private openPage(id: string, route: RouteDef, args: unknown, binding: Binding<unknown> | undefined, settle: (value: unknown) => void): StackEntry {
    if (binding) {
      try {
        registry.runOwnedBy(id, () => binding(args));
      } catch (error) {
        // The page never opens, so nothing else would remove what the binding registered before failing.
        void registry.releaseOwner(id);
        throw error;
      }
    }
    return { id, kind: 'page', path: route.path, args, route, dismissible: true, settle };
  }

  private insert(entry: StackEntry): void {
    action(() => {
      this.entries = [...this.entries, entry];
      this.changes += 1;
    })();
  }

  private async removeTop(result: unknown): Promise<void> {
    const top = this.top;
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    this.changes += 1;
    await registry.releaseOwner(top.id);
    // No controller can give a result back from a page that shows only its failure.
    top.settle(top.failed ? undefined : result);
  }

  private nextId(kind: EntryKind): string {
    this.counter += 1;
    return `${kind}-${this.counter}`;
  }
}

/** Arguments of the same kind whose own fields are the same values (route arguments are flat records). */
function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = Object.keys(first);
  return keys.length === Object.keys(second).length && keys.every((key) => Object.is(first[key], second[key]));
}

export const navigation = new NavigationStack();
