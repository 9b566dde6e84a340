import { lazyBinding } from '@core/navigation/lazyBinding';
import type { MainBinding } from '@core/role/TabContribution';

/** Registered by "/main" for both roles; no tab of its own. */
export const financesBinding: MainBinding = lazyBinding(() => import('./tabBindings').then((m) => m.bindFinances));
