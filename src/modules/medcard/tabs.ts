import { lazyScreen } from '@core/navigation/lazyScreen';
import { controllerBinding, type TabContribution } from '@core/role/TabContribution';
import patientsIconUrl from '@ui/assets/icons/patients.svg';
import { PatientListController } from './controllers/PatientListController';

const PatientListScreen = lazyScreen(() => import('./screens/PatientListScreen').then((m) => m.PatientListScreen));

/** The patient list, the second tab of both roles; its controller lives as long as "/main". */
export const patientListTab: TabContribution = {
  id: 'patients',
  icon: patientsIconUrl,
  label: 'Patients',
  screen: PatientListScreen,
  bindings: [controllerBinding(PatientListController, () => new PatientListController())],
};
