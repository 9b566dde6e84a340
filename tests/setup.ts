import { configure } from 'mobx';
import { loadAllTables } from '@core/localization/translator';

// As the app runs (MobX's default): observed observables change only in actions.
configure({ enforceActions: 'observed' });

// The app fetches its language's table before showing texts; tests switch languages at will.
await loadAllTables();
