import { configure } from 'mobx';

// Controllers mutate observables from async callbacks; strict actions would
// only add noise in tests.
configure({ enforceActions: 'never' });
