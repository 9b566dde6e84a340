// What the file cache's callers see of it before it opens: kept apart so the
// cache itself (index, manager, SQLite) loads only when it is first used.

/** Why the file cache could not give a file. */
export type FileDownloadFailure = 'status' | 'timeout' | 'network' | 'address' | 'storage';

/** The one error of the file cache, whatever went wrong below it. */
export class FileDownloadError extends Error {
  override name = 'FileDownloadError';

  constructor(
    readonly reason: FileDownloadFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? `File download failed: ${reason}` : `File download failed with status ${status}`);
  }
}

/** Only web addresses are downloaded. */
export function isFileAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
