import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { PagedListController } from './PagedListController';
import { PaginatedListView, type PaginatedListViewProps } from './PaginatedListView';

export interface PagedListProps<T> extends Pick<PaginatedListViewProps<T>, 'itemBuilder' | 'padding'> {
  controller: PagedListController<T>;
}

/** The list of a paged screen: it asks for its paging controller when shown and draws nothing until it has one. */
function PagedListImpl<T>({ controller, itemBuilder, padding }: PagedListProps<T>): ReactNode {
  useEffect(() => {
    controller.initPagination();
  }, [controller]);
  const paging = controller.pagingController;
  if (!paging) return null;
  return <PaginatedListView<T> controller={paging} itemBuilder={itemBuilder} onRefresh={controller.refreshList} padding={padding} />;
}

export const PagedList = observer(PagedListImpl) as <T>(props: PagedListProps<T>) => ReactNode;
