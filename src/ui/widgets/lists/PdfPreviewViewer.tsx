/*
 * Draws a preview card for a PDF document that its owner has opened: the state and the document
 * come in as props, and the card chooses between an error view, a spinner and the pages. The pages
 * lie in a horizontal row that snaps page by page. Each page asks the document for its own image
 * and keeps its own result and retry count, so one broken page leaves the others readable. The
 * card neither opens nor disposes of the document.
 */
import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import { ViewState } from '@core/controller/ViewState';
import { ArrowForwardIosRoundedIcon } from '../../assets/icons/AppIcons';
import { AppColors, AppShadows } from '../../theme/colors';
import { AppProgressIndicator } from '../states/AppProgressIndicator';
import { ErrorScreen } from '../states/ErrorScreen';
import type { PdfPageSource } from './PdfDocumentController';
import { observer } from 'mobx-react-lite';

export interface PdfPreviewViewerProps {
  /**
   * Without a document the card shows the spinner even when the state is idle; the error state
   * alone takes precedence over that.
   */
  controller?: PdfPageSource | null;
  /** None counts as loading. */
  state?: ViewState | null;
  onTap: () => void;
  /** The error view's "Retry"; inert when not given. */
  onRetry?: () => Promise<unknown> | void;
}

/**
 * A result carries the document and the attempt it was made for, so one left from an earlier
 * request can be told from the current one.
 */
type PageImage = { source: PdfPageSource; attempt: number } & ({ url: string } | { failed: true });

// A page that fails to render shows the error view in its place; its "Retry" renders that page again.
function PdfPage({ source, index }: { source: PdfPageSource; index: number }) {
  // Each "Retry" raises this by one, which reruns the effect below; PdfDocumentController has by
  // then forgotten the failed page and renders it afresh.
  const [attempt, setAttempt] = useState(0);
  const [image, setImage] = useState<PageImage | null>(null);
  useEffect(() => {
    let live = true;
    source.renderPage(index).then(
      (url) => live && setImage({ source, attempt, url }),
      () => live && setImage({ source, attempt, failed: true }),
    );
    // A reply that comes after the page is unmounted or its inputs have changed is dropped, so it
    // cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [source, index, attempt]);
  // After "Retry" the attempt is 1 while the stored image still says 0, so this is null and the
  // spinner replaces the error at once, without resetting the state.
  const shown = image?.source === source && image.attempt === attempt ? image : null;
  const url = shown && 'url' in shown ? shown.url : null;
  return (
    <div style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {shown && 'failed' in shown ? (
        // The error view's button must not also open the document, as a tap elsewhere on the card does.
        <div
          style={{ width: '100%', maxHeight: '100%', overflowY: 'auto' }}
          onClick={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <ErrorScreen onRetry={() => setAttempt((n) => n + 1)} />
        </div>
      ) : url ? (
        <img
          src={url}
          alt={`page ${index + 1}`}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center', display: 'block' }}
        />
      ) : (
        <AppProgressIndicator size={34} />
      )}
    </div>
  );
}

/**
 * The pages mount together, so their images are all requested at once, those scrolled out of sight
 * included.
 */
function Pages({ source }: { source: PdfPageSource }) {
  return (
    <div style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      {Array.from({ length: source.pageCount }, (_, index) => (
        <PdfPage key={index} source={source} index={index} />
      ))}
    </div>
  );
}

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A card, half the screen high, previewing a PDF document; a tap opens the whole document. */
export const PdfPreviewViewer = observer(function PdfPreviewViewer({ controller, state, onTap, onRetry }: PdfPreviewViewerProps) {
  const shown = state ?? ViewState.loading;
  const card = {
    position: 'relative',
    height: '50dvh',
    margin: '0 16px',
    borderRadius: 8,
    overflow: 'hidden',
    background: AppColors.white,
    boxShadow: AppShadows.soft,
  } as const;

  // Checked first, so an error wins even when a document is present. This card has no tap handler,
  // so pressing its "Retry" cannot call `onTap`.
  if (shown === ViewState.error) {
    return (
      <div style={{ ...card, overflowY: 'auto' }}>
        <div style={centred}>
          <ErrorScreen onRetry={onRetry ?? (() => undefined)} />
        </div>
      </div>
    );
  }
  if (shown === ViewState.loading || !controller) {
    return (
      <div style={card}>
        <div style={centred}>
          <AppProgressIndicator size={34} />
        </div>
      </div>
    );
  }
  // Clicks and key presses inside the card bubble up to these handlers, which is why a failed page
  // stops both around its error view.
  return (
    <div style={{ ...card, cursor: 'pointer' }} role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <Pages source={controller} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 48,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 8,
          background: AppColors.brandBlue,
          borderRadius: '0 0 8px 8px',
          color: AppColors.white,
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 700 }}>{t('View details')}</span>
        <ArrowForwardIosRoundedIcon size={22} />
      </div>
    </div>
  );
});
