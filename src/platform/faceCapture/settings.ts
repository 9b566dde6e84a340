const CLIENT_ID_FORM = /^vexor_in-place-[A-Za-z0-9]{40}$/;

let warned = false;

/**
 * The identity service's client id from the build (VITE_MYID_CLIENT_ID). A
 * missing or malformed one is reported once, without its value.
 */
export function myIdClientId(raw: unknown = import.meta.env.VITE_MYID_CLIENT_ID): string {
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (!CLIENT_ID_FORM.test(value) && !warned) {
    warned = true;
    console.warn(value === '' ? 'VITE_MYID_CLIENT_ID is not set' : 'VITE_MYID_CLIENT_ID does not have the expected form');
  }
  return value;
}

export function isWellFormedClientId(value: string): boolean {
  return CLIENT_ID_FORM.test(value);
}
