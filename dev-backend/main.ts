// Runs the local back end: `npx tsx dev-backend/main.ts` (settings from DEV_* variables).
import { optionsFromEnv } from './config';
import { demoMyIdLines, demoSignInLines } from './fixtures/staff';
import { startDevBackend } from './server';

const backend = await startDevBackend(optionsFromEnv(process.env));
console.info(`main back end ${backend.mainUrl}, chat back end ${backend.chatUrl}`);
// Invented demo accounts, for signing in to the local back end only.
console.info(['Demo sign-in (phone, SMS code):', ...demoSignInLines().map((line) => `  ${line}`)].join('\n'));
console.info(['Demo MyID sign-in (any face passes):', ...demoMyIdLines().map((line) => `  ${line}`)].join('\n'));

const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
