import type { Plugin } from 'vite';

// Left to the automatic splitting, the two screens a start opens (the sign-in,
// and the main screen with its first tab) arrive as dozens of small shared
// chunks: an input, an icon, a few helpers each. Every one is one more request,
// one more import list and one more module task on a slow phone, so both come
// as one chunk each.

const START = 'src/main.tsx';
const WIDGETS = 'src/ui/widgets/index.ts';
const FROM_WIDGETS = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']@ui\/widgets["']/g;
const ALL_OF_WIDGETS = /(?:import|export)\s*\*\s*(?:as\s+\w+\s+)?from\s*["']@ui\/widgets["']/;
const SIGN_IN = ['src/modules/auth/screens/SignInScreen.tsx', 'src/modules/auth/signInBinding.ts'];
const MAIN = [
  'src/modules/main/screens/MainScreen.tsx',
  'src/modules/main/bindings.ts',
  // The family doctor's controllers and first tab. The nurse's patronage plan keeps
  // its own chunks: taken in, it tripled this chunk for every doctor's start.
  'src/modules/appointments/tabBindings.ts',
  'src/modules/chats/tabBindings.ts',
  'src/modules/finances/tabBindings.ts',
  'src/modules/medcard/tabBindings.ts',
  'src/modules/profile/tabBindings.ts',
  'src/modules/appointments/screens/AppointmentsCalendar.tsx',
];

const pathPattern = (paths: readonly string[]): RegExp =>
  new RegExp(`[\\\\/](${paths.map((path) => path.replace(/[.]/g, '\\.').replace(/\//g, '[\\\\/]')).join('|')})$`);

/**
 * The chunk groups, and the plugin that reads the main screen's group off the
 * module graph once it is complete. The sign-in chunk is loaded with the
 * start-up one, so it may take along what it shares with start-up; the main
 * screen's must not (the sign-in would then load it too), so it holds exactly
 * what its roots import, statically, that neither start-up nor the sign-in does.
 */
export function startChunks(): {
  plugin: Plugin;
  groups: Array<{ name: string; priority: number; test: RegExp | ((id: string) => boolean); includeDependenciesRecursively?: boolean }>;
} {
  const mainMembers = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      mainMembers.clear();
      const ids = [...this.getModuleIds()];
      // Other pages built with this configuration (the browser tests' harness pages) have no start.
      if (!ids.some((id) => id.replace(/\\/g, '/').endsWith(`/${START}`))) return;
      const idOf = (path: string): string => {
        const id = ids.find((candidate) => candidate.replace(/\\/g, '/').endsWith(`/${path}`));
        if (!id) this.error(`start chunks: no module ${path}`);
        return id;
      };
      // The widgets' barrel re-exports every widget: through it, a module reaches only
      // the widgets it names, or every screen would seem to reach them all.
      const barrel = idOf(WIDGETS);
      const widgetOf = new Map<string, string>();
      for (const widget of this.getModuleInfo(barrel)?.importedIds ?? []) {
        for (const name of this.getModuleInfo(widget)?.exports ?? []) widgetOf.set(name, widget);
      }
      const importsOf = (id: string): string[] => {
        const info = this.getModuleInfo(id);
        const imported = (info?.importedIds ?? []).filter((dep) => dep !== barrel);
        if (!info?.importedIds.includes(barrel) || id === barrel) return imported;
        // A namespace import may use any widget.
        if (ALL_OF_WIDGETS.test(info.code ?? '')) return [...imported, ...new Set(widgetOf.values())];
        for (const names of (info.code ?? '').matchAll(FROM_WIDGETS)) {
          for (const part of names[1]!.split(',')) {
            const widget = widgetOf.get(part.trim().split(/\s+as\s+/)[0]!);
            if (widget) imported.push(widget);
          }
        }
        return imported;
      };
      const staticClosure = (paths: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const queue = paths.map(idOf);
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...importsOf(id));
        }
        return seen;
      };
      const before = staticClosure([START, ...SIGN_IN]);
      for (const id of staticClosure(MAIN)) if (!before.has(id)) mainMembers.add(id);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'firstScreen', priority: 2, test: pathPattern(SIGN_IN) },
      { name: 'mainScreen', priority: 1, test: (id) => mainMembers.has(id), includeDependenciesRecursively: false },
    ],
  };
}
