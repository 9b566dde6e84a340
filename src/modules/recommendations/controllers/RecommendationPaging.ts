import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { type PageFetcher, PagingController } from '@ui/widgets';

/**
 * A screen that is one paged list (pages of 15, from 1): the list view
 * creates the paging when it is first built; the controller releases it.
 */
export abstract class RecommendationPaging<T> extends AppController {
  /** The request a specialist or a doctor is picked for. */
  protected readonly _requestId: number;
  pagingController: PagingController<T> | undefined = undefined;

  protected constructor(requestId: number) {
    super();
    this._requestId = requestId;
    makeObservable<RecommendationPaging<T>>(this, { pagingController: observableRef, initPageControllerListener: action });
  }

  protected abstract readonly fetchPage: PageFetcher<T>;

  initPageControllerListener = (): PagingController<T> => {
    this.pagingController?.dispose();
    this.pagingController = new PagingController((page) => this.fetchPage(page));
    return this.pagingController;
  };

  refreshList = (): Promise<void> => this.pagingController?.refresh() ?? Promise.resolve();

  override onClose(): void {
    this.pagingController?.dispose();
    super.onClose();
  }
}
