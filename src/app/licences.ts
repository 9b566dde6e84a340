/**
 * Collects licence entries in one module-level list, in the order they are registered. An entry's
 * text is a function, so the file is fetched when it is called, not at registration.
 */
export interface LicenceEntry {
  packages: string[];
  text: () => Promise<string>;
}

const entries: LicenceEntry[] = [];

export function registerLicence(entry: LicenceEntry): void {
  entries.push(entry);
}

export function licences(): readonly LicenceEntry[] {
  return entries;
}

/** The Nunito font ships under the SIL Open Font License. */
export function registerFontLicence(): void {
  registerLicence({
    packages: ['fonts'],
    text: async () => {
      const response = await fetch(`${import.meta.env.BASE_URL}fonts/LICENSE.txt`);
      return response.text();
    },
  });
}
