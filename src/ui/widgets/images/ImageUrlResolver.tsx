import { createContext, useContext } from 'react';

/** Turns an image address into the address to show, e.g. a cached copy's object URL. */
export type ImageUrlResolver = (url: string) => Promise<string>;

// Without a provider the browser's own HTTP cache serves the image.
const identity: ImageUrlResolver = (url) => Promise.resolve(url);

const ImageUrlResolverContext = createContext<ImageUrlResolver>(identity);

/** Installs the resolver that every `CachedImage` below uses. */
export const ImageUrlResolverProvider = ImageUrlResolverContext.Provider;

export function useImageUrlResolver(): ImageUrlResolver {
  return useContext(ImageUrlResolverContext);
}
