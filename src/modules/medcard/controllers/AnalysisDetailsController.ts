import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { ViewState } from '@core/controller/ViewState';
import { registry } from '@core/di/Registry';
import { Endpoints } from '@core/network/Endpoints';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import { urlLauncher, type UrlLauncher } from '@platform/urlLauncher/UrlLauncher';
import type { AnalysisDetailsScreenArgs } from '../routeArgs';
import { openCachedPdf, openDownloadedDocument, openPdf, type FileCache, type OpenedPdf, type PdfOpener } from './documents';

/**
 * One laboratory order as the list loaded it: the tables are drawn from it,
 * and each sample without analyses gets a preview of its own PDF document.
 */
export class AnalysisDetailsController extends AppController {
  readonly labOrder: LabOrderDto;
  /** Per sample id; a sample has no entry until its preview starts. */
  readonly pdfStates = observable.map<number, ViewState>();
  private readonly pdfControllers = observable.map<number, OpenedPdf>({}, { deep: false });

  constructor(
    args: AnalysisDetailsScreenArgs,
    private readonly fileCache: FileCache = registry.find(AppCacheStorage),
    private readonly openDocument: PdfOpener = openPdf,
    private readonly launcher: UrlLauncher = urlLauncher(),
  ) {
    super();
    this.labOrder = args.labOrder;
    makeObservable<AnalysisDetailsController, 'changePdfViewState' | 'addPdfController'>(this, {
      changePdfViewState: action,
      addPdfController: action,
    });
  }

  /** The whole order's document, opened from its downloaded copy. */
  openPdfFile = (): Promise<void> =>
    openDownloadedDocument(`${Endpoints.analysisPdfUrl}/${this.labOrder.id}/download`, this.fileCache, this.launcher);

  /** Downloads (or takes from the cache) the document of the sample at `position`; "Retry" runs it again. */
  initPdfPreview = async (position: number): Promise<void> => {
    const sample = this.labOrder.biomaterials[position];
    if (!sample || this.pdfStates.get(sample.id) === ViewState.loading) return;
    this.changePdfViewState(sample.id, ViewState.loading);
    try {
      const document = await openCachedPdf(`${Endpoints.biomaterialPdfUrl}/${sample.id}/download`, this.fileCache, this.openDocument);
      if (this.isClosed) {
        document.dispose();
        return;
      }
      this.addPdfController(sample.id, document);
      this.changePdfViewState(sample.id, ViewState.idle);
    } catch {
      this.changePdfViewState(sample.id, ViewState.error);
    }
  };

  getPdfStateById = (position: number): ViewState | undefined => {
    const sample = this.labOrder.biomaterials[position];
    return sample && this.pdfStates.get(sample.id);
  };

  getPdfControllerById = (position: number): OpenedPdf | undefined => {
    const sample = this.labOrder.biomaterials[position];
    return sample && this.pdfControllers.get(sample.id);
  };

  override onClose(): void {
    for (const document of this.pdfControllers.values()) document.dispose();
    this.pdfControllers.clear();
    super.onClose();
  }

  private changePdfViewState(sampleId: number, state: ViewState): void {
    this.pdfStates.set(sampleId, state);
  }

  private addPdfController(sampleId: number, document: OpenedPdf): void {
    this.pdfControllers.get(sampleId)?.dispose();
    this.pdfControllers.set(sampleId, document);
  }
}
