/**
 * The route map: each path with the type of its argument object. Core declares
 * it empty; every module adds its own paths beside its routes, by declaration
 * merging:
 *
 *   declare module '@core/navigation/RouteArgs' {
 *     interface RouteArgs {
 *       '/video': VideoScreenArgs;
 *       '/help': undefined;
 *     }
 *   }
 *
 * So core knows no module, yet `AppRouter`, `defineRoute` and `useRouteArgs`
 * check every path and argument at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules
export interface RouteArgs {}

/** What a route gives back to whoever pushed it, for the few routes that give anything. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules
export interface RouteResults {}

export type RoutePath = keyof RouteArgs & string;

/** The argument position of a navigation call: none for routes without one, required otherwise. */
export type RouteArgsParam<P extends RoutePath> = [RouteArgs[P]] extends [undefined] ? [args?: undefined] : [args: RouteArgs[P]];

export type RouteResult<P extends RoutePath> = P extends keyof RouteResults ? RouteResults[P] : unknown;

/** The paths whose routes take no argument. */
export type ArgumentlessPath = { [P in RoutePath]: [RouteArgs[P]] extends [undefined] ? P : never }[RoutePath];
