import { controllerBinding } from '@core/role/TabContribution';
import { FinancesController } from './FinancesController';

/** Registered by "/main" for both roles; no tab of its own. */
export const financesBinding = controllerBinding(FinancesController, () => new FinancesController());
