/*
 * Lists patronage visits page by page; the controller supplies the items and receives the tapped
 * visit, so the screen keeps no state.
 */
import { observer } from 'mobx-react-lite';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppColors } from '@ui/theme/colors';
import { PagedList, PatronageItem, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { PatronageJournalController } from '../controllers/PatronageJournalController';

/** A patient's patronage visits. */
export const PatronageJournalScreen = observer(function PatronageJournalScreen() {
  // onPatronagePress travels as a bare function, so it must work when called without the
  // controller as its receiver.
  const controller = useRegistered(PatronageJournalController);
  return (
    <>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
        <PagedList<PatronageDto>
          controller={controller}
          itemBuilder={(visit) => <PatronageItem visit={visit} onTap={controller.onPatronagePress} />}
          padding={{ top: 24, bottom: 24 }}
        />
      </div>
    </>
  );
});
