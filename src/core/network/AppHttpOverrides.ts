/**
 * Process-wide HTTP settings, installed at start-up. The browser owns TLS:
 * certificates are validated normally and there is nothing to override, so
 * this step only marks that the platform defaults are in use.
 */
export const AppHttpOverrides = {
  install(): void {},
};
