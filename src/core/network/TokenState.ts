/** Outcome of the token check before a request. */
export enum TokenState {
  alive = 'alive',
  expired = 'expired',
}

/** No valid access token can be had; handled as a log-out. */
export class TokenExpiredError extends Error {
  override name = 'TokenExpiredError';

  constructor() {
    super('Token expired');
  }

  override toString(): string {
    return 'Token expired';
  }
}
