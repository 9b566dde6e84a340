/*
 * Loads one appointment by its id and then, as a separate step, a PDF preview of its result. The
 * inherited view state follows the appointment request while `previewState` follows the preview,
 * so a failed preview leaves the details on screen. The full document needs only the id, but
 * attachments can be opened only once the appointment is stored. An opened preview belongs to the
 * controller, which disposes it on replacement or on close.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { ViewState } from '@core/controller/ViewState';
import { registry } from '@core/di/Registry';
import { Endpoints } from '@core/network/Endpoints';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import type { Logo } from '@models/appointment/Logo';
import { urlLauncher, type UrlLauncher } from '@platform/urlLauncher/UrlLauncher';
import type { AppointmentResultDetailsScreenArgs } from '../routeArgs';
import { openCachedPdf, openDownloadedDocument, openLink, openPdf, type FileCache, type OpenedPdf, type PdfOpener } from './documents';

export type AppointmentRequests = Pick<AppointmentRepository, 'getAppointment'>;

/** One carried-out appointment: doctor, clinic, the result document and the attached files. */
export class AppointmentResultDetailsController extends AppController {
  appointment: AppointmentDto | undefined = undefined;
  attachedFiles: readonly Logo[] = [];
  pdfController: OpenedPdf | undefined = undefined;
  /**
   * Idle is set only together with a document, so the state starts at loading rather than idle.
   */
  previewState: ViewState = ViewState.loading;
  private readonly appointmentId: number;

  constructor(
    args: AppointmentResultDetailsScreenArgs,
    private readonly appointmentRepository: AppointmentRequests = registry.find(AppointmentRepository),
    private readonly fileCache: FileCache = registry.find(AppCacheStorage),
    private readonly openDocument: PdfOpener = openPdf,
    private readonly launcher: UrlLauncher = urlLauncher(),
  ) {
    super();
    this.appointmentId = args.appointmentId;
    // The type argument names the two private setters, which TypeScript would otherwise reject as
    // keys.
    makeObservable<AppointmentResultDetailsController, 'setAppointment' | 'setPreview'>(this, {
      appointment: observableRef,
      attachedFiles: observableRef,
      pdfController: observableRef,
      previewState: observable,
      setAppointment: action,
      setPreview: action,
    });
  }

  override onReady(): void {
    void this.getAppointmentData();
    super.onReady();
  }

  /** The full result document, opened from its downloaded copy. */
  openPdfFile = (): Promise<void> =>
    openDownloadedDocument(`${Endpoints.baseQuilvarUrl}api/appointments/${this.appointmentId}/download`, this.fileCache, this.launcher);

  /** Opens the link of the file at `index` (from 0); a file without a link does nothing. */
  onAttachmentPress = async (index: number): Promise<void> => {
    // An index past the end also gives undefined: with five files, index 9 ends here like a file
    // without a link.
    const link = this.attachedFiles[index]?.link;
    if (link === undefined) return;
    await openLink(link, this.launcher);
  };

  /** Downloads the preview again ("Retry"). */
  initPdfPreview = async (): Promise<void> => {
    this.setPreview(ViewState.loading);
    try {
      const preview = `${Endpoints.baseQuilvarUrl}api/doctor/appointments/${this.appointmentId}/download_preview`;
      const document = await openCachedPdf(preview, this.fileCache, this.openDocument);
      // The screen may close during the download. `onClose` has then already run and cannot reach
      // this document, so it is disposed here.
      if (this.isClosed) {
        document.dispose();
        return;
      }
      this.setPreview(ViewState.idle, document);
    } catch {
      // The failure stops here, so the unawaited call in `getAppointmentData` leaves no unhandled
      // rejection and the details keep their own state.
      this.setPreview(ViewState.error);
    }
  };

  override onClose(): void {
    this.pdfController?.dispose();
    super.onClose();
  }

  private async getAppointmentData(): Promise<void> {
    this.loadingState();
    try {
      const appointment = await this.appointmentRepository.getAppointment(this.appointmentId);
      this.setAppointment(appointment);
      // The preview loads on its own; the details do not wait for it.
      void this.initPdfPreview();
      this.idleState();
    } catch (error) {
      this.errorState(error);
    }
  }

  private setAppointment(appointment: AppointmentDto): void {
    this.appointment = appointment;
    // A reply without a file list becomes an empty one, so lookups by index need no extra check.
    this.attachedFiles = appointment.attachedFiles ?? [];
  }

  private setPreview(state: ViewState, document?: OpenedPdf): void {
    if (document) {
      // The earlier document is released before its reference is lost. Document and state change
      // in one action, so observers never see idle without the new document.
      this.pdfController?.dispose();
      this.pdfController = document;
    }
    this.previewState = state;
  }
}
