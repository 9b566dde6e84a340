/** The server environment, stored under "environment" as "prod" or "dev". */
export enum EnvironmentType {
  prod = 'prod',
  dev = 'dev',
}

/** A stored text as an environment: none for none; any other text is an error. */
export function getEnvironment(text: string | undefined): EnvironmentType | undefined {
  if (text === undefined) return undefined;
  if (text === 'prod') return EnvironmentType.prod;
  if (text === 'dev') return EnvironmentType.dev;
  throw new Error(`Unknown environment "${text}"`);
}
