/**
 * Types the browser tests' ports and build variables for TypeScript importers.
 */
export declare const TEST_PORTS: { app: number; main: number; chat: number; video: number };
export declare function testBuildEnv(): Record<string, string>;
