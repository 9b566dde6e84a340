import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { twoDigits } from '@models/dateTime';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { PagingController } from '@ui/widgets';
import { PatronageDetailsScreenArgs } from '../routeArgs';

export type PlanRequests = Pick<PatronageRepository, 'getPatronagePlan' | 'getPatronageHistory'>;

/** The two lists of the plan. */
export const AppointmentTabType = { active: 0, history: 1 } as const;
export type AppointmentTabType = (typeof AppointmentTabType)[keyof typeof AppointmentTabType];

/** "dd.MM.yy" of the local date, the form the plan request takes. */
export function planDate(now: Date): string {
  return `${twoDigits(now.getDate())}.${twoDigits(now.getMonth() + 1)}.${twoDigits(now.getFullYear() % 100)}`;
}

/** The nurse's plan: today's visits and the earlier ones, each list paged on its own. */
export class PatronagePlanController extends AppController {
  tabIndex: number = AppointmentTabType.active;
  _pagingActiveController: PagingController<PatronageDto> | undefined = undefined;
  _pagingHistoryController: PagingController<PatronageDto> | undefined = undefined;

  constructor(
    private readonly repository: PlanRequests = registry.find(PatronageRepository),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      _pagingActiveController: observableRef,
      _pagingHistoryController: observableRef,
      onTabPress: action,
      initActivePageControllerListener: action,
      initHistoryPageControllerListener: action,
    });
  }

  onTabPress = (tab: AppointmentTabType): void => {
    this.tabIndex = tab;
  };

  /** A list put on screen gets a new paging controller and loads from page 1. */
  initActivePageControllerListener = (): PagingController<PatronageDto> => {
    this._pagingActiveController?.dispose();
    this._pagingActiveController = new PagingController((page) => this._fetchActivePage(page));
    return this._pagingActiveController;
  };

  initHistoryPageControllerListener = (): PagingController<PatronageDto> => {
    this._pagingHistoryController?.dispose();
    this._pagingHistoryController = new PagingController((page) => this._fetchHistoryPage(page));
    return this._pagingHistoryController;
  };

  // The date is taken for every page, so a list refreshed after midnight asks for the new day.
  _fetchActivePage(page: number): Promise<PatronageDto[]> {
    return this.repository.getPatronagePlan(planDate(this.now()), page);
  }

  _fetchHistoryPage(page: number): Promise<PatronageDto[]> {
    return this.repository.getPatronageHistory(page);
  }

  /** Other screens call this after they created or changed a visit; nothing before the list was shown. */
  refreshActiveList = (): Promise<void> => this._pagingActiveController?.refresh() ?? Promise.resolve();

  refreshHistoryList = (): Promise<void> => this._pagingHistoryController?.refresh() ?? Promise.resolve();

  onAddPatientPress = (): void => {
    void AppRouter.navigateTo('/addPatient');
  };

  onPatronagePress = (visit: PatronageDto): void => {
    void AppRouter.navigateTo('/patronageDetails', new PatronageDetailsScreenArgs(visit.id));
  };

  override onClose(): void {
    this._pagingActiveController?.dispose();
    this._pagingHistoryController?.dispose();
    super.onClose();
  }
}
