/*
 * Shows the paged doctors with a recommend button on each card. The controller comes from the
 * registry, where the route's binding puts it before use; it loads the pages and handles the
 * press.
 */
import { observer } from 'mobx-react-lite';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { PagedList } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { RecommendedDoctor } from '../components/RecommendedDoctor';
import { DoctorsController } from '../controllers/DoctorsController';
import { RecommendationPage } from '../components/RecommendationParts';

/** The service's doctors to recommend; reached only through its route. */
export const DoctorsScreen = observer(function DoctorsScreen() {
  const controller = useRegistered(DoctorsController);
  // The press promise can be discarded with void because the controller catches a failed
  // recommendation itself.
  return (
    <RecommendationPage heading="По вашему запросу">
      <PagedList<DoctorDto>
        controller={controller}
        itemBuilder={(doctor) => <RecommendedDoctor doctor={doctor} onPress={() => void controller.onRecommendAppointmentPress(doctor)} />}
        padding={{ left: 16, right: 16, top: 24 }}
      />
    </RecommendationPage>
  );
});
