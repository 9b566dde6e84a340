/**
 * Types the Chromium lookup: findChromium may give undefined, ensureChromium a path.
 */
export declare function findChromium(): string | undefined;
export declare function ensureChromium(): string;
