import { configure } from 'mobx';

// As the app runs (MobX's default): observed observables change only in actions.
configure({ enforceActions: 'observed' });
