import { useRouteEntry } from './RouteContext';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen() {
  const entry = useRouteEntry();
  return (
    <div style={{ padding: 24, fontFamily: 'Nunito, sans-serif' }}>
      <p data-testid="placeholder-path">{entry?.path}</p>
    </div>
  );
}

export function placeholderRoute(path: string) {
  return { path, screen: PlaceholderScreen };
}
