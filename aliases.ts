import { fileURLToPath } from 'node:url';

// The source areas' import aliases (mirrored in tsconfig.json "paths").
const areas = ['app', 'core', 'data', 'models', 'modules', 'platform', 'services', 'ui', 'videoClient'] as const;

export const sourceAliases = [
  ...areas.map((area) => ({
    find: new RegExp(`^@${area}/`),
    replacement: `${fileURLToPath(new URL(`./src/${area}/`, import.meta.url))}`,
  })),
  // The test-support home; only tests import it (lint rule).
  { find: /^@testing\//, replacement: fileURLToPath(new URL('./tests/support/', import.meta.url)) },
];
