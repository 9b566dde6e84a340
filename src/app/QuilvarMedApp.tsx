import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { shownLanguage } from '@core/localization/t';
import { NavigatorView } from '@core/navigation/NavigatorView';
import { syncBrowserHistory } from '@core/navigation/historySync';
import type { AppShell } from './AppShell';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { ToastHost } from './ToastHost';

export const APP_TITLE = 'VEXA Pro';

/**
 * The application root. The shell's generation is the key of everything below,
 * so a restart rebuilds the whole tree from scratch.
 */
export const QuilvarMedApp = observer(function QuilvarMedApp({ shell, theme }: { shell: AppShell; theme: Theme }) {
  useEffect(() => {
    document.title = APP_TITLE;
    return syncBrowserHistory(shell.stack);
  }, [shell]);
  // Screen readers, hyphenation and fonts follow the language the texts are in.
  useEffect(
    () =>
      autorun(() => {
        document.documentElement.lang = shownLanguage();
      }),
    [],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Fragment key={shell.generation}>
        <ToastHost>
          {/* Text never follows the system font size: the root font size is fixed. */}
          <div className="app-frame">
            <NavigatorView stack={shell.stack} />
          </div>
          <LoadingOverlayHost />
        </ToastHost>
      </Fragment>
    </ThemeProvider>
  );
});
