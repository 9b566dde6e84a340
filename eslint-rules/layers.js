// The import rules between the source areas of src/, checked on every import,
// export-from and dynamic import, whether written with an alias or relatively.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const AREAS = ['app', 'core', 'data', 'models', 'modules', 'platform', 'services', 'ui', 'videoClient'];

/** What each area must not import. */
export const FORBIDDEN_AREAS = {
  core: ['data', 'services', 'platform', 'modules', 'app'],
  ui: ['data', 'services', 'modules', 'app'],
  models: AREAS.filter((area) => area !== 'models'),
};

const SHELL_MODULE = 'main';

/** Files allowed to break these rules until their fix lands; keep it empty, never add to it. */
export const TEMPORARY_EXEMPTIONS = [];

/** The file an import points at, relative to src/, or undefined for a package. */
function target(fromFile, specifier) {
  const alias = /^@([a-zA-Z]+)(\/.*)?$/.exec(specifier);
  if (alias && AREAS.includes(alias[1])) return path.posix.join(alias[1], alias[2] ?? '');
  if (!specifier.startsWith('.')) return undefined;
  const resolved = path.relative(SRC, path.resolve(path.dirname(fromFile), specifier));
  return resolved.startsWith('..') ? undefined : resolved.split(path.sep).join('/');
}

function areaOf(file) {
  return file.split('/')[0];
}

/** "modules/auth/x/y" → "auth"; undefined outside modules. */
function moduleOf(file) {
  const [area, name] = file.split('/');
  return area === 'modules' ? name : undefined;
}

function isFace(file) {
  const parts = file.split('/');
  return parts.length === 2 || (parts.length === 3 && /^index(\.tsx?)?$/.test(parts[2]));
}

export function checkImport(fromFile, specifier) {
  const relativeFrom = path.relative(SRC, fromFile).split(path.sep).join('/');
  if (relativeFrom.startsWith('..')) return undefined;
  const to = target(fromFile, specifier);
  if (to === undefined) return undefined;
  if (TEMPORARY_EXEMPTIONS.some((prefix) => relativeFrom.startsWith(prefix))) return undefined;
  const fromArea = areaOf(relativeFrom);
  const toArea = areaOf(to);
  const fromModule = moduleOf(relativeFrom);
  const toModule = moduleOf(to);
  if (FORBIDDEN_AREAS[fromArea]?.includes(toArea)) return `${fromArea} must not import ${toArea} ("${specifier}")`;
  // The shell shows other modules' tabs without knowing them: the app installs the joined tables.
  if (fromModule === SHELL_MODULE && toModule !== undefined && toModule !== SHELL_MODULE) {
    return `the shell imports no other module ("${specifier}"); its tabs come from the installed role tables`;
  }
  if (toModule !== undefined && toModule !== fromModule && !isFace(to)) {
    return `another module is reached through its face: import '@modules/${toModule}', not "${specifier}"`;
  }
  if (specifier.startsWith('.') && (fromArea !== toArea || fromModule !== toModule)) {
    return `imports across areas go through the alias '@${toModule === undefined ? toArea : `modules/${toModule}`}', not "${specifier}"`;
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Import rules between the areas of src/ and between modules' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = checkImport(context.filename, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { areas: rule } };
