import { registry } from '@core/di/Registry';

/**
 * The nurse's plan as other screens reach it: registered beside the plan's
 * controller, so that reloading it needs none of the plan's code.
 */
export abstract class PatronagePlanRefresher {
  abstract refreshActiveList(): Promise<void>;
}

/** Reloads the nurse's Today list when the plan is registered (a family doctor has none). */
export function refreshPatronagePlan(): void {
  void registry.tryFind(PatronagePlanRefresher)?.refreshActiveList();
}
