import { lazyScreen } from '@core/navigation/lazyScreen';
import { controllerBinding, type TabContribution } from '@core/role/TabContribution';
import patientsIconUrl from '@ui/assets/icons/patients.svg';

const PatientListScreen = lazyScreen(() => import('./screens/PatientListScreen').then((m) => m.PatientListScreen));

/** Stands in until the patient list is built. */
class PatientListController {}

/** The patient list, the second tab of both roles. */
export const patientListTab: TabContribution = {
  id: 'patients',
  icon: patientsIconUrl,
  label: 'Patients',
  screen: PatientListScreen,
  bindings: [controllerBinding(PatientListController, () => new PatientListController())],
};
