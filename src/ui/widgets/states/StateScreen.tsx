import type { ReactNode } from 'react';
import { t } from '@core/localization/t';
import { ViewState } from '@core/controller/ViewState';
import { AppProgressIndicator } from './AppProgressIndicator';
import { observer } from 'mobx-react-lite';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', minHeight: 0 } as const;

/**
 * Shows a controller's view state: the child while idle, the spinner while
 * loading, "Error" on error. The caller reads the state inside an observer,
 * so the frame follows the controller.
 */
export const StateScreen = observer(function StateScreen({ state, children }: { state: ViewState; children: ReactNode }) {
  if (state === ViewState.loading) {
    return (
      <div style={centred}>
        <AppProgressIndicator size={34} />
      </div>
    );
  }
  if (state === ViewState.error) {
    return (
      <div style={centred} role="alert">
        {t('Error')}
      </div>
    );
  }
  return <>{children}</>;
});
