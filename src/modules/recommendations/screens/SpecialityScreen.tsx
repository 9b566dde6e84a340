/*
 * Lists the specialties page by page and passes a tap to the controller registered by the route's
 * binding, which opens the doctors for the same request.
 */
import { observer } from 'mobx-react-lite';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { PagedList } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { SpecialtiesController } from '../controllers/SpecialtiesController';
import { RecommendationPage, SpecialtyRow } from '../components/RecommendationParts';

/** The service's specialties; reached only through its route. */
export const SpecialityScreen = observer(function SpecialityScreen() {
  const controller = useRegistered(SpecialtiesController);
  // onSpecialtyPress is an arrow property, so it keeps its controller when passed unwrapped.
  return (
    <RecommendationPage heading="Специальности">
      <PagedList<SpecialtyDto> controller={controller} itemBuilder={(specialty) => <SpecialtyRow specialty={specialty} onTap={controller.onSpecialtyPress} />} padding={{ left: 16, right: 16 }} />
    </RecommendationPage>
  );
});
