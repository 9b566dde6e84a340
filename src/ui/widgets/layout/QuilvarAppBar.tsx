/*
 * Lays out a fixed-height header row whose back button goes through `AppRouter`, while downloading
 * is left to the caller's callback. Labels and title are translated during render, and `observer`
 * re-renders the bar when an observable read there changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { t, type ShownText } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { ArrowBackIosIcon, DownloadRoundedIcon } from '../../assets/icons/AppIcons';
import { AppColors } from '../../theme/colors';
import { observer } from 'mobx-react-lite';

/**
 * In pixels, without the safe-area inset: the bar uses content-box sizing, so an inset of 44 makes
 * it 124 high.
 */
export const APP_BAR_HEIGHT = 80;

export interface QuilvarAppBarProps {
  /**
   * Only undefined brings up the word 'Back' beside the arrow; any other value takes its place. It
   * goes through `t` here, so don't translate it beforehand.
   */
  title?: ShownText;
  showDownload?: boolean;
  /**
   * Has no effect unless `showDownload` is set too.
   */
  onDownload?: () => void;
  /** Black when not given. */
  titleColor?: string;
}

/** The top bar of a screen: back control, optional title, optional download action. */
export const QuilvarAppBar = observer(function QuilvarAppBar({ title, showDownload = false, onDownload, titleColor = AppColors.black }: QuilvarAppBarProps) {
  // `minWidth: 0` lets a long title shrink to an ellipsis instead of pushing the download button
  // out.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'content-box',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingInline: 8,
        gap: 8,
        background: AppColors.white,
        flexShrink: 0,
      }}
    >
      <ButtonBase
        aria-label={t('Back')}
        onClick={() => AppRouter.navigateBack()}
        sx={{ borderRadius: '20px', padding: '8px', gap: '4px', color: AppColors.brandBlue, flexShrink: 0 }}
      >
        <ArrowBackIosIcon size={24} />
        {title === undefined && <span style={{ fontSize: 20 }}>{t('Back')}</span>}
      </ButtonBase>
      {title !== undefined && (
        <span style={{ flex: 1, minWidth: 0, fontSize: 18, color: titleColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {t(title)}
        </span>
      )}
      {showDownload && (
        <ButtonBase onClick={onDownload} sx={{ borderRadius: '20px', padding: '8px', gap: '4px', color: AppColors.brandBlue, flexShrink: 0 }}>
          <span style={{ fontSize: 16 }}>{t('Download')}</span>
          <DownloadRoundedIcon size={26} />
        </ButtonBase>
      )}
    </header>
  );
});
