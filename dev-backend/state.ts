// The shared in-memory state of both back ends, rebuilt from fixtures by `reset`.
// Areas add their own field here and seed it in `reset` from `fixtures/`.

export class DevState {
  /** Ids (jti) of the refresh tokens that may still be used once. */
  activeRefreshIds = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.activeRefreshIds = new Set();
  }
}
