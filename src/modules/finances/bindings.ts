import { controllerBinding } from '@core/role/TabContribution';

/** Stands in until the finances are built. */
class FinancesController {}

/** Registered by "/main" for both roles; no tab of its own. */
export const financesBinding = controllerBinding(FinancesController, () => new FinancesController());
