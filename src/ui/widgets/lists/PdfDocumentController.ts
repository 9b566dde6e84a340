import type { PDFDocumentProxy } from 'pdfjs-dist';

/** What the preview card needs of an opened document. */
export interface PdfPageSource {
  readonly pageCount: number;
  /** The address of the page rendered as a PNG image at twice its size. */
  renderPage(index: number): Promise<string>;
}

const PAGE_SCALE = 2;

let pdfjs: Promise<typeof import('pdfjs-dist')> | undefined;

// pdf.js is large: it loads with the first document, and its worker is bundled by Vite.
function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  pdfjs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();
    return module;
  });
  return pdfjs;
}

/**
 * An opened PDF document for `PdfPreviewViewer`. The owner opens it from the
 * file the cache gives and disposes of it when its screen closes.
 */
export class PdfDocumentController implements PdfPageSource {
  private readonly pages = new Map<number, Promise<string>>();
  private readonly urls: string[] = [];
  private disposed = false;

  private constructor(private readonly document: PDFDocumentProxy) {}

  /** Opens the document at an address (an object URL of a cached file, or any URL). */
  static async open(url: string): Promise<PdfDocumentController> {
    const { getDocument } = await loadPdfJs();
    const document = await getDocument({ url }).promise;
    return new PdfDocumentController(document);
  }

  get pageCount(): number {
    return this.document.numPages;
  }

  /** A page that failed is forgotten, so the next call renders it again. */
  renderPage(index: number): Promise<string> {
    const known = this.pages.get(index);
    if (known) return known;
    const page = this.render(index);
    this.pages.set(index, page);
    page.catch(() => {
      if (this.pages.get(index) === page) this.pages.delete(index);
    });
    return page;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.length = 0;
    void this.document.destroy();
  }

  private async render(index: number): Promise<string> {
    const page = await this.document.getPage(index + 1);
    const viewport = page.getViewport({ scale: PAGE_SCALE });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    let blob: Blob;
    try {
      await page.render({ canvas, viewport }).promise;
      blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('page could not be encoded'))), 'image/png'),
      );
    } finally {
      // A failed page is drawn again on the next try: its resources go either way.
      page.cleanup();
    }
    if (this.disposed) throw new Error('document disposed');
    const url = URL.createObjectURL(blob);
    this.urls.push(url);
    return url;
  }
}
