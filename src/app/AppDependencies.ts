/**
 * Fills the registry in its fixed order. Each area adds its entries here as it
 * lands; order matters because some start hooks look up earlier entries.
 */
export const AppDependencies = {
  dependencies(): void {},
};
