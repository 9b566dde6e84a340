import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { PatronageItem } from '@modules/patronage';
import { AppColors } from '@ui/theme/colors';
import { PaginatedListView, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { PatronageJournalController } from '../controllers/PatronageJournalController';

const PatronageList = observer(function PatronageList({ controller }: { controller: PatronageJournalController }) {
  useEffect(() => {
    controller.initPagination();
  }, [controller]);
  const paging = controller.pagingController;
  if (!paging) return null;
  return (
    <PaginatedListView<PatronageDto>
      controller={paging}
      itemBuilder={(visit) => <PatronageItem visit={visit} onTap={controller.onPatronagePress} />}
      onRefresh={controller.refreshList}
      padding={{ top: 24, bottom: 24 }}
    />
  );
});

/** A patient's patronage visits. */
export const PatronageJournalScreen = observer(function PatronageJournalScreen() {
  const controller = useRegistered(PatronageJournalController);
  return (
    <>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
        <PatronageList controller={controller} />
      </div>
    </>
  );
});
