import { useRouteEntry } from './RouteContext';
import type { RoutePath } from './RouteArgs';
import { defineRoute, type RouteDef } from './RouteDef';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen() {
  const entry = useRouteEntry();
  return (
    <div style={{ padding: 24, fontFamily: 'Nunito, sans-serif' }}>
      <p data-testid="placeholder-path">{entry?.path}</p>
    </div>
  );
}

export function placeholderRoute(path: RoutePath): RouteDef {
  return defineRoute({ path, screen: PlaceholderScreen });
}

/** Stands in for a tab screen that is not built yet; `name` is the screen's own. */
export function placeholderTabScreen(name: string) {
  function PlaceholderTab() {
    return (
      <div style={{ padding: 24, fontFamily: 'Nunito, sans-serif' }}>
        <p data-testid="placeholder-tab">{name}</p>
      </div>
    );
  }
  PlaceholderTab.displayName = name;
  return PlaceholderTab;
}
