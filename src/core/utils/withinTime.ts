/**
 * `work`'s outcome, or `expired`'s once `ms` have passed first (a rejection, or
 * a value to go on with). The work itself is not stopped.
 */
export function withinTime<T>(work: Promise<T>, ms: number, expired: () => T | Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(expired());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
