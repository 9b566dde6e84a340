import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { AppColors } from '@ui/theme/colors';
import { PaginatedListView, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { RecommendedDoctor } from '../components/RecommendedDoctor';
import { DoctorsController } from '../controllers/DoctorsController';
import { Heading, RECOMMENDATION_TITLE, SearchBar } from '../components/RecommendationParts';

const DoctorsList = observer(function DoctorsList({ controller }: { controller: DoctorsController }) {
  useEffect(() => {
    controller.initPageControllerListener();
  }, [controller]);
  const paging = controller.pagingController;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchBar />
      <Heading text="По вашему запросу" />
      {paging && (
        <PaginatedListView<DoctorDto>
          controller={paging}
          itemBuilder={(doctor) => <RecommendedDoctor doctor={doctor} onPress={() => void controller.onRecommendAppointmentPress(doctor)} />}
          onRefresh={controller.refreshList}
          padding={{ left: 16, right: 16, top: 24 }}
        />
      )}
    </div>
  );
});

/** The service's doctors to recommend; reached only through its route. */
export const DoctorsScreen = observer(function DoctorsScreen() {
  const controller = useRegistered(DoctorsController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar title={RECOMMENDATION_TITLE} />
      <DoctorsList controller={controller} />
    </div>
  );
});
