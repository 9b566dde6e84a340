// `npm run bench`: every figure measured beside its reference in the same run.
// Budgets print PASS/FAIL; the command itself never fails on them.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from '../ensure-deps.mjs';

ensureDeps();
const benches = ['bundle.ts', 'coldStart.ts', 'lighthouse.ts', 'readers.ts', 'leaks.ts', 'patientList.ts', 'videoCall.ts'];
let broken = 0;
for (const bench of benches) {
  const result = spawnSync('node_modules/.bin/tsx', [`scripts/bench/${bench}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    broken += 1;
    console.log(`${bench}: could not run (exit ${result.status})`);
  }
}
process.exit(broken > 0 ? 1 : 0);
