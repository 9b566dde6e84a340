import { AppRouter } from '@core/navigation/AppRouter';
import type { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { PdfDocumentController } from '@ui/widgets';
import type { UrlLauncher } from '@platform/urlLauncher/UrlLauncher';

export type FileCache = Pick<AppCacheStorage, 'getFilePathFromUrl' | 'forget'>;

/** An opened PDF document that the preview card can show. */
export type OpenedPdf = Pick<PdfDocumentController, 'pageCount' | 'renderPage' | 'dispose'>;
export type PdfOpener = (fileUrl: string) => Promise<OpenedPdf>;

export const openPdf: PdfOpener = (fileUrl) => PdfDocumentController.open(fileUrl);

/**
 * Opens the PDF document at `url` from its cached copy. A copy that does not
 * open (the server sent something other than a PDF) is dropped from the cache,
 * so "Retry" and the next opening download it again instead of failing on it.
 */
export async function openCachedPdf(url: string, fileCache: FileCache, openDocument: PdfOpener): Promise<OpenedPdf> {
  const file = await fileCache.getFilePathFromUrl(url);
  try {
    return await openDocument(file);
  } catch (error) {
    await fileCache.forget(url).catch(() => undefined);
    throw error;
  }
}

/**
 * Downloads a document with the bearer header through the file cache and
 * opens the downloaded copy in a new tab, so no token ever travels in an
 * address. A failed download says so; a failed opening is "Wrong link".
 */
export async function openDownloadedDocument(url: string, fileCache: FileCache, launcher: UrlLauncher): Promise<void> {
  const copy = fileCache.getFilePathFromUrl(url);
  try {
    await launcher.launchWhenReady(copy);
  } catch {
    const downloaded = await copy.then(
      () => true,
      () => false,
    );
    AppRouter.showToast(downloaded ? 'Wrong link' : 'Something went wrong');
  }
}

/** Opens an outside link; only web addresses are opened, anything else is refused with "Wrong link". */
export async function openLink(link: string, launcher: UrlLauncher): Promise<void> {
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Not a web address');
    await launcher.launch(url.href);
  } catch {
    AppRouter.showToast('Wrong link');
  }
}
