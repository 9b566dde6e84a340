import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { AppColors } from '@ui/theme/colors';
import { PaginatedListView, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { SpecialtiesController } from '../controllers/SpecialtiesController';
import { Heading, RECOMMENDATION_TITLE, SearchBar, SpecialtyRow } from '../components/RecommendationParts';

const SpecialtiesList = observer(function SpecialtiesList({ controller }: { controller: SpecialtiesController }) {
  useEffect(() => {
    controller.initPageControllerListener();
  }, [controller]);
  const paging = controller.pagingController;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchBar />
      <Heading text="Специальности" />
      {paging && (
        <PaginatedListView<SpecialtyDto>
          controller={paging}
          itemBuilder={(specialty) => <SpecialtyRow specialty={specialty} onTap={controller.onSpecialtyPress} />}
          onRefresh={controller.refreshList}
          padding={{ left: 16, right: 16 }}
        />
      )}
    </div>
  );
});

/** The service's specialties; reached only through its route. */
export const SpecialityScreen = observer(function SpecialityScreen() {
  const controller = useRegistered(SpecialtiesController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar title={RECOMMENDATION_TITLE} />
      <SpecialtiesList controller={controller} />
    </div>
  );
});
