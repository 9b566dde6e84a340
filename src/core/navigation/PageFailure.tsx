import { observer } from 'mobx-react-lite';
import { t } from '../localization/t';

/** In place of a screen (or a main-screen tab) that could not be shown; back still leaves it. */
export const PageFailure = observer(function PageFailure() {
  return (
    <p role="alert" style={{ margin: 'auto', padding: 24, textAlign: 'center', fontSize: 16 }}>
      {t('Something went wrong')}
    </p>
  );
});
