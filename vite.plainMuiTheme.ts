import type { Plugin } from 'vite';

// The app's theme is a plain one (no `cssVariables`, no colour schemes), yet
// MUI's `createTheme` and `ThemeProvider` import the CSS-variables builder and
// provider for the themes that ask for them: ~7 KB gzipped on the first screen
// that never runs. The build swaps those two modules for stand-ins that throw if
// a CSS-variables theme is ever asked for, so such a change fails loudly.
const FAIL = "throw new Error('CSS-variables themes are left out of this build (see vite.plainMuiTheme.ts)')";

const PLAIN_THEME_STAND_INS: Readonly<Record<string, string>> = {
  '@mui/material/styles/createThemeWithVars.mjs': [
    `export default function createThemeWithVars() { ${FAIL}; }`,
    `export function createGetCssVar() { ${FAIL}; }`,
  ].join('\n'),
  '@mui/material/styles/ThemeProviderWithVars.mjs': [
    `export function CssVarsProvider() { ${FAIL}; }`,
    `export function Experimental_CssVarsProvider() { ${FAIL}; }`,
    `export function useColorScheme() { ${FAIL}; }`,
    `export function getInitColorSchemeScript() { ${FAIL}; }`,
  ].join('\n'),
};

const PREFIX = '\0plain-mui-theme:';

/** The stand-in a resolved module id is replaced by, if any. */
function standInFor(id: string): string | undefined {
  const normalized = id.replace(/\\/g, '/');
  return Object.keys(PLAIN_THEME_STAND_INS).find((path) => normalized.endsWith(`/node_modules/${path}`));
}

export function plainMuiThemePlugin(): Plugin {
  return {
    name: 'plain-mui-theme',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('@mui/material') || !/WithVars\.mjs$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const path = resolved ? standInFor(resolved.id) : undefined;
      return path ? PREFIX + path : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? PLAIN_THEME_STAND_INS[id.slice(PREFIX.length)] : null;
    },
  };
}
