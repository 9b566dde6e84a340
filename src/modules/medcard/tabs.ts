import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import type { TabContribution } from '@core/role/TabContribution';
import patientsIconUrl from '@ui/assets/icons/patients.svg';

const PatientListScreen = lazyScreen(() => import('./screens/PatientListScreen').then((m) => m.PatientListScreen));

/** The patient list, the second tab of both roles; its controller lives as long as "/main". */
export const patientListTab: TabContribution = {
  id: 'patients',
  icon: patientsIconUrl,
  label: 'Patients',
  screen: PatientListScreen,
  bindings: [lazyBinding(() => import('./tabBindings').then((m) => m.bindPatientList))],
};
