/*
 * Runs the repository's own ESLint config over short code samples and checks what its area rule
 * says about their imports. A sample carries a made-up path under src/, and that path decides
 * which area the import comes from. The first table holds imports that must be refused, with a
 * part of the expected message; the second holds imports that must pass. Both go through the same
 * helper, which keeps that one rule's messages only.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The working directory is where ESLint starts looking for its config, so it has to be the
 * repository root and not the folder the tests were started from.
 */
const eslint = new ESLint({ cwd: root });

/** The area-rule messages ESLint reports for `code` as if it were the file `file` of the repository. */
async function areaMessages(file: string, code: string): Promise<string[]> {
  // The code comes from the string; the path only tells ESLint which config entries apply, so no
  // file has to exist there.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // The samples leave their imports unused and may break other rules, so other rules' messages are
  // dropped before counting.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'layers/areas').map((message) => message.message);
}

describe('the import rules of the lint config', () => {
  // The relative rows depend on the depth of the path: from src/modules/appointments/screens,
  // '../../video' is src/modules/video.
  it.each([
    ['core → services', 'src/core/navigation/x.ts', "import { AuthService } from '@services/AuthService';", 'core must not import services'],
    ['core → data, relatively', 'src/core/network/x.ts', "import { AppStorage } from '../../data/storage/AppStorage';", 'core must not import data'],
    ['core → platform', 'src/core/di/x.ts', "export { pushMessaging } from '@platform/push/PushMessaging';", 'core must not import platform'],
    ['core → a module', 'src/core/role/x.ts', "import { videoRoutes } from '@modules/video';", 'core must not import modules'],
    ['core → app', 'src/core/x.ts', "import { appRoutes } from '@app/appRoutes';", 'core must not import app'],
    ['models → the video library', 'src/models/x.ts', "import { connect } from '@videoClient/index';", 'models must not import videoClient'],
    ['ui → data', 'src/ui/widgets/x.tsx', "import type { AppLocale } from '@data/storage/AppStorage';", 'ui must not import data'],
    ['ui → services', 'src/ui/x.ts', "import { UserService } from '@services/UserService';", 'ui must not import services'],
    ['models → core', 'src/models/user/x.ts', "import { t } from '@core/localization/t';", 'models must not import core'],
    ['another module\'s file', 'src/modules/appointments/x.ts', "import { VideoScreenArgs } from '@modules/video/routeArgs';", "import '@modules/video'"],
    ['another module\'s file, relatively', 'src/modules/appointments/screens/x.tsx', "import { VideoScreenArgs } from '../../video/routeArgs';", "import '@modules/video'"],
    ['the shell → another module, even its face', 'src/modules/main/screens/x.tsx', "import { profileTab } from '@modules/profile';", 'the shell imports no other module'],
    ['another area, relatively', 'src/services/x.ts', "import { AppStorage } from '../data/storage/AppStorage';", "through the alias '@data'"],
    ['another module\'s face, relatively', 'src/modules/appointments/screens/x.tsx', "import { VideoScreenArgs } from '../../video';", "through the alias '@modules/video'"],
    ['another module\'s file, loaded later', 'src/app/x.ts', "const load = () => import('@modules/medcard/screens/PatientListScreen');", "import '@modules/medcard'"],
  ])('refuses %s', async (_name, file, code, message) => {
    const messages = await areaMessages(file, code);
    // Exactly one message: a relative path into another module's inner file could be refused on
    // two grounds, but must be reported once.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each([
    ['core → core and models', 'src/core/navigation/x.ts', "import { registry } from '@core/di/Registry';\nimport type { UserRole } from '@models/user/UserRole';"],
    ['ui → core', 'src/ui/x.ts', "import { t } from '@core/localization/t';"],
    ['models → models', 'src/models/user/x.ts', "import { record } from '../codec';"],
    ['a module → another module\'s face', 'src/modules/appointments/x.ts', "import { VideoScreenArgs } from '@modules/video';\nimport { patientListTab } from '@modules/medcard/index';"],
    ['a module → its own files', 'src/modules/video/screens/x.tsx', "import { VideoScreenArgs } from '../routeArgs';"],
    ['app → faces, services and data', 'src/app/x.ts', "import { authRoutes } from '@modules/auth';\nimport { AuthService } from '@services/AuthService';\nimport { AppStorage } from '@data/storage/AppStorage';"],
  ])('allows %s', async (_name, file, code) => {
    expect(await areaMessages(file, code)).toEqual([]);
  });
});
