import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import type { PatientDto } from '@models/patient/PatientDto';
import { PagingController } from '@ui/widgets';
import { UserMedcardScreenArgs } from '../routeArgs';

export const SEARCH_DEBOUNCE_MS = 500;

/** Never settles; the paging controller forgets it at its next refresh. */
const superseded = new Promise<never>(() => undefined);

export type PatientListRequests = Pick<MedCardRepository, 'getDoctorPatients'>;

/** The patients tab: the paged list and its search, which waits for a pause in typing. */
export class PatientListController extends AppController {
  /** The search field's text; it lives as long as the controller. */
  searchText = '';
  pagingController: PagingController<PatientDto> | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  // Every page of one list belongs to one search: the text as it was when page 1 was asked for.
  private listQuery = '';

  constructor(private readonly medCardRepository: PatientListRequests = registry.find(MedCardRepository)) {
    super();
    makeObservable<PatientListController>(this, {
      searchText: observable,
      pagingController: observableRef,
      initPageControllerListener: action,
      onSearchChanged: action,
    });
  }

  /** A fresh paging controller each time the list is put on screen. */
  initPageControllerListener = (): PagingController<PatientDto> => {
    this.pagingController?.dispose();
    this.listQuery = this.searchText;
    this.pagingController = new PagingController((page) => this.fetchPage(page));
    return this.pagingController;
  };

  refreshList = (): Promise<void> => {
    const paging = this.pagingController;
    if (!paging) return Promise.resolve();
    this.listQuery = this.searchText;
    // Replies to requests made before this refresh are dropped by the paging controller.
    return paging.refresh();
  };

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text.length === 0) {
      // A waiting timer is left to fire: it only refreshes once more.
      void this.refreshList();
      return;
    }
    this.search();
  };

  onPatientTap = (patient: PatientDto): void => {
    void AppRouter.navigateTo('/userMedcard', new UserMedcardScreenArgs(patient.id));
  };

  override onClose(): void {
    clearTimeout(this.debounce);
    this.debounce = undefined;
    this.pagingController?.dispose();
    super.onClose();
  }

  private search(): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.refreshList();
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * A reply (or failure) that comes back after the text changed is held
   * back: the change always brings a refresh, which drops it for good.
   */
  private async fetchPage(page: number): Promise<PatientDto[]> {
    const query = this.listQuery;
    const outcome = await this.medCardRepository.getDoctorPatients(page, query).then(
      (patients) => ({ patients }),
      (error: unknown) => ({ error }),
    );
    if (query !== this.searchText) return superseded;
    if ('error' in outcome) throw outcome.error;
    return outcome.patients;
  }
}
