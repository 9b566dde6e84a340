import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { type PageFetcher, PagingController } from './PagingController';

/**
 * A screen that is one paged list: the list part asks for its paging
 * controller when it is put on screen, pull-to-refresh reloads from page 1,
 * and the controller is disposed with the screen.
 */
export abstract class PagedListController<T> extends AppController {
  pagingController: PagingController<T> | undefined = undefined;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    super();
    makeObservable<PagedListController<T>>(this, { pagingController: observableRef, initPagination: action });
  }

  /** A new paging controller, replacing (and disposing) an earlier one. */
  initPagination = (): PagingController<T> => {
    this.pagingController?.dispose();
    this.pagingController = new PagingController(this.fetchPage);
    return this.pagingController;
  };

  refreshList = (): Promise<void> => this.pagingController?.refresh() ?? Promise.resolve();

  override onClose(): void {
    this.pagingController?.dispose();
    super.onClose();
  }
}
