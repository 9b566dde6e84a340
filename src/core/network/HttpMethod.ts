/** Request kinds of `launchRequest`, by index; the API classes use get and post. */
export enum HttpMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
  /** POST with the body only; query parameters are dropped. */
  upload = 4,
}
