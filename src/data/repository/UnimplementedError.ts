/** A request the repository has no endpoint for; raised before anything is sent. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}
