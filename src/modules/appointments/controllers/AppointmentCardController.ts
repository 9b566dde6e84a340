import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import type { DiagnosisCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import { PagingController } from '@ui/widgets';
import type { AppointmentCardScreenArgs } from '../routeArgs';
import { openFinishDialog } from '../components/FinishDialog';
import { AppointmentDetailsController } from './AppointmentDetailsController';
import { AppointmentsCalendarController } from './AppointmentsCalendarController';

export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Narrowed to the two calls used here, so a test can pass a small object instead of a whole
 * repository.
 */
export type CardRequests = Pick<AppointmentRepository, 'getDiagnosis' | 'provideAppointment'>;

/** Asks "Finish appointment?"; true when confirmed. */
export type FinishPrompt = () => Promise<boolean>;

/** Closes an appointment with a diagnosis code found by a paged, debounced search. */
export class AppointmentCardController extends AppController {
  searchText = '';
  /** Bumped when the content must choose its view again (after the search text was cleared). */
  contentVersion = 0;
  private _pagingController: PagingController<DiagnosisCodeDto> | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _appointmentId: number;

  constructor(
    args: AppointmentCardScreenArgs,
    private readonly repository: CardRequests = registry.find(AppointmentRepository),
    private readonly confirmFinish: FinishPrompt = openFinishDialog,
  ) {
    super();
    this._appointmentId = args.appointmentId;
    // onSearchChanged is an action because it writes both observables; when the field is cleared,
    // observers get the new text and the new version in one update.
    makeObservable(this, { searchText: observable, contentVersion: observable, onSearchChanged: action });
  }

  /** Created on the content's first build; that build's list asks for page 1. */
  initPageControllerListener(): PagingController<DiagnosisCodeDto> {
    // Later builds get the same controller back, so a rebuild keeps the pages already loaded.
    this._pagingController ??= new PagingController((page) => this._fetchPage(page));
    return this._pagingController;
  }

  get pagingController(): PagingController<DiagnosisCodeDto> | undefined {
    return this._pagingController;
  }

  private _fetchPage(page: number): Promise<DiagnosisCodeDto[]> {
    return this.repository.getDiagnosis(page, this.searchText);
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    // Runs before the check for empty text, so clearing the field also drops a search still
    // waiting for the old text. For other text it restarts the wait, and a fast typist causes one
    // request instead of one per letter.
    this.cancelSearch();
    if (text === '') {
      void this.refreshList();
      this.contentVersion += 1;
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.refreshList();
    }, SEARCH_DEBOUNCE_MS);
  };

  refreshList = async (): Promise<void> => {
    await this._pagingController?.refresh();
  };

  onDiagnosisTap = async (code: DiagnosisCodeDto): Promise<void> => {
    if (await this.confirmFinish()) await this._finishAppointment(code);
  };

  /** A failed close says so and leaves the list, so another code can be picked. */
  private async _finishAppointment(code: DiagnosisCodeDto): Promise<void> {
    this.showLoading();
    try {
      await this.repository.provideAppointment(this._appointmentId, code.code);
    } catch (error) {
      console.error('Closing the appointment failed:', describeFailure(error));
      this.hideLoading();
      showFailure(requestFailureOf(error));
      return;
    }
    this._updateAppointmentDetails();
    // Left by a back press meanwhile: going back again would leave the details too.
    if (!this.isClosed) AppRouter.navigateBack();
    this.hideLoading();
  }

  /** The details below reload; when they were left too while the close was pending, the day list does. */
  private _updateAppointmentDetails(): void {
    const details = registry.tryFind(AppointmentDetailsController);
    if (details) void details.getAppointmentById();
    else void registry.tryFind(AppointmentsCalendarController)?.reloadQuietly();
  }

  private cancelSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  override onClose(): void {
    // A timer left running would fire up to 500 ms later and refresh a paging controller that has
    // already been disposed.
    this.cancelSearch();
    this._pagingController?.dispose();
    super.onClose();
  }
}
