import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { MedCardRepository } from '@data/repository/MedCardRepository';
import type { PatientDto } from '@models/patient/PatientDto';
import { PagingController } from '@ui/widgets';
import { UserMedcardScreenArgs } from '../routeArgs';

export const SEARCH_DEBOUNCE_MS = 500;

/** Opened once, with what the waiters then follow. */
interface Gate {
  opened: Promise<void>;
  open: (after?: Promise<void>) => void;
}

function gate(): Gate {
  let open: Gate['open'] = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = (after) => resolve(after);
  });
  return { opened, open };
}

export type PatientListRequests = Pick<MedCardRepository, 'getDoctorPatients'>;

/** The patients tab: the paged list and its search, which waits for a pause in typing. */
export class PatientListController extends AppController {
  /** The search field's text; it lives as long as the controller. */
  searchText = '';
  pagingController: PagingController<PatientDto> | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  // Every page of one list belongs to one search: the text as it was when page 1 was asked for.
  private listQuery = '';
  // Opened by the list's next reload (or its end); replies held back for an older text wait for it.
  private heldBack = gate();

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
    this.releaseHeldBack();
    this.listQuery = this.searchText;
    this.pagingController = new PagingController((page) => this.fetchPage(page));
    return this.pagingController;
  };

  refreshList = (): Promise<void> => {
    const paging = this.pagingController;
    if (!paging) return Promise.resolve();
    this.listQuery = this.searchText;
    // Replies to requests made before this refresh are dropped by the paging controller.
    return this.releaseHeldBack(() => paging.refresh());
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
    this.releaseHeldBack();
    super.onClose();
  }

  /**
   * Lets the held-back replies settle once the reload has (a pull that waits
   * on one then ends with it). The reload's own requests wait for the next one.
   */
  private releaseHeldBack(reload: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    const released = this.heldBack;
    this.heldBack = gate();
    const reloaded = reload();
    released.open(reloaded);
    return reloaded;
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
   * back: the change always brings a refresh, which drops it for good. It
   * settles once that refresh has loaded, so a pull waiting on it ends with it.
   */
  private async fetchPage(page: number): Promise<PatientDto[]> {
    const query = this.listQuery;
    // The reload a later text change brings opens this one, whenever the reply comes.
    const nextReload = this.heldBack.opened;
    const outcome = await this.medCardRepository.getDoctorPatients(page, query).then(
      (patients) => ({ patients }),
      (error: unknown) => ({ error }),
    );
    if (query !== this.searchText) {
      await nextReload;
      return [];
    }
    if ('error' in outcome) throw outcome.error;
    return outcome.patients;
  }
}
