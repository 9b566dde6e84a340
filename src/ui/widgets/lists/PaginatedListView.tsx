/*
 * Draws the pages of a PagingController as one virtualised, scrolling list inside a
 * pull-to-refresh area. The controller's status picks the body: a spinner, an error view or an
 * empty view while there are no items, and the list in the other four states. The exported
 * component is a MobX observer, so a change of status or items redraws it. Mounting asks for a
 * page, and nearing the end of the list asks for the next, while the loading or failure of a later
 * page shows in the list's footer and leaves the rows in place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { t } from '@core/localization/t';
import { AppColors } from '../../theme/colors';
import { AppProgressIndicator } from '../states/AppProgressIndicator';
import { EmptyScreen } from '../states/EmptyScreen';
import { ErrorScreen } from '../states/ErrorScreen';
import { fadeIn } from '../states/fadeIn';
import { PagingStatus, type PagingController } from './PagingController';
import { PullToRefresh } from './PullToRefresh';

export interface ListPadding {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface PaginatedListViewProps<T> {
  controller: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Runs on pull-to-refresh; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown> | void;
  /** The retry of a failed first page; by default the failed request is repeated. */
  onRetry?: () => Promise<unknown> | void;
  padding?: ListPadding;
}

/** Views of the paging states fade in when they change. */
function Fading({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  // With `grow` the box takes the remaining height, and `minHeight: 0` lets it shrink below its
  // content, so the list scrolls inside it instead of stretching the page.
  return <Box sx={{ animation: `${fadeIn} 250ms`, ...(grow ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : {}) }}>{children}</Box>;
}

const NextPageError = observer(function NextPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
      <span style={{ fontSize: 14 }}>{t('Something went wrong')}</span>
      <ButtonBase onClick={onRetry} sx={{ color: AppColors.brandBlue, fontSize: 16, fontWeight: 700, borderRadius: '8px', padding: '4px 12px', fontFamily: 'inherit' }}>
        {t('Retry')}
      </ButtonBase>
    </div>
  );
});

interface ListContext {
  status: PagingStatus;
  padding: ListPadding;
  retry: () => void;
}

function ListHeader({ context }: { context: ListContext }) {
  return <div style={{ height: context.padding.top ?? 0 }} />;
}

function ListFooter({ context }: { context: ListContext }) {
  return (
    <div style={{ paddingBottom: context.padding.bottom ?? 0 }}>
      {context.status === PagingStatus.loadingNextPage && <AppProgressIndicator size={16} />}
      {context.status === PagingStatus.nextPageError && <NextPageError onRetry={context.retry} />}
    </div>
  );
}

/**
 * Kept outside the component so that Header and Footer keep their identity between renders; new
 * function types would be remounted each time. Values that change reach them through the list's
 * `context` instead.
 */
const listComponents = { Header: ListHeader, Footer: ListFooter };

function PaginatedListViewImpl<T>({ controller, itemBuilder, onRefresh, onRetry, padding = {} }: PaginatedListViewProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  const status = controller.status;

  // The first page is asked for when the list is first shown.
  useEffect(() => {
    // Harmless to repeat: the controller ignores the call while a page is loading, after a failure
    // and once the last page is in.
    controller.requestNextPage();
  }, [controller]);

  // Without a list there is no scroller, which counts as being at the top, so the error and empty
  // views can be pulled to refresh too.
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  // A given `onRetry` replaces the controller's own retry, but for the first page only; the
  // footer's retry goes straight to the controller.
  const retryFirstPage = () => (onRetry ? onRetry() : controller.retryLastFailedRequest());
  // Side padding is put on each row, while top and bottom become header and footer space that
  // scrolls with the content.
  const sides = { paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0 };

  let body: ReactNode;
  if (status === PagingStatus.loadingFirstPage) {
    body = (
      <Fading key={status}>
        <AppProgressIndicator size={34} />
      </Fading>
    );
  } else if (status === PagingStatus.firstPageError) {
    body = (
      <Fading key={status}>
        <ErrorScreen onRetry={retryFirstPage} />
      </Fading>
    );
  } else if (status === PagingStatus.noItemsFound) {
    body = (
      <Fading key={status}>
        <EmptyScreen />
      </Fading>
    );
  } else {
    // One fixed key covers ongoing, loadingNextPage, nextPageError and completed. Keying by
    // status, as above, would remount the list and lose the scroll position whenever a further
    // page starts loading.
    body = (
      <Fading key="list" grow>
        <Virtuoso<T, ListContext>
          style={{ flex: 1, overscrollBehavior: 'contain' }}
          scrollerRef={(element) => {
            // Virtuoso may also report a window or null here; both are stored as null, so `atTop`
            // reads `scrollTop` from an element only.
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          data={controller.items as T[]}
          endReached={() => controller.requestNextPage()}
          increaseViewportBy={{ top: 0, bottom: 400 }}
          itemContent={(index, item) => <div style={sides}>{itemBuilder(item, index)}</div>}
          context={{ status, padding, retry: () => controller.retryLastFailedRequest() }}
          components={listComponents}
        />
      </Fading>
    );
  }

  return (
    <PullToRefresh onRefresh={onRefresh} atTop={atTop}>
      {body}
    </PullToRefresh>
  );
}

/** The paged list with pull-to-refresh that every long list uses. */
export const PaginatedListView = observer(PaginatedListViewImpl) as <T>(props: PaginatedListViewProps<T>) => ReactNode;
