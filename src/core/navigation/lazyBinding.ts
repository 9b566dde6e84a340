import { retryingLoad } from '../utils/retryingLoad';

/** What a route runs when it is opened, given its argument; what it registers belongs to the route. */
export type Binding<A> = (args: A) => void;

/**
 * A binding whose code, and the controllers it creates, loads when its route is
 * first opened, so that the route table at start holds no controller.
 */
export interface LazyBinding<A> {
  /** The binding once its code has arrived; undefined before. */
  readonly loaded: Binding<A> | undefined;
  load(): Promise<Binding<A>>;
}

/**
 * `lazyBinding(() => import('./bindings').then((m) => m.bindX))`: the import runs
 * on the first opening of the route (or a `load`), once.
 */
export function lazyBinding<A>(load: () => Promise<Binding<A>>): LazyBinding<A> {
  // A failed fetch is tried again by the next opening.
  const code = retryingLoad(load);
  return {
    get loaded() {
      return code.value;
    },
    load: code,
  };
}

/** A binding as a route or a main tab gives it: its code loaded lazily, or (tests, tiny cases) at hand. */
export type RouteBinding<A> = Binding<A> | LazyBinding<A>;

/** The binding to run now; undefined while its code has not arrived. */
export function loadedBinding<A>(binding: RouteBinding<A>): Binding<A> | undefined {
  return typeof binding === 'function' ? binding : binding.loaded;
}

export function loadBinding<A>(binding: RouteBinding<A>): Promise<Binding<A>> {
  return typeof binding === 'function' ? Promise.resolve(binding) : binding.load();
}
