/*
 * Shows a search field above a paged list of patients. Typing goes to the controller, which holds
 * both the text and the paging state; the list part reads them back and chooses between nothing,
 * an empty screen and the patients.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '@core/localization/t';
import type { PatientDto } from '@models/patient/PatientDto';
import { AppColors } from '@ui/theme/colors';
import { AppInputForm, EmptyScreen, PaginatedListView, PagingStatus } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { PatientListController } from '../controllers/PatientListController';
import { SearchIcon } from '../components/icons';
import { PatientItem } from '../components/PatientItem';

/** More typed characters than this make an empty result "nothing found" rather than a hint to type. */
const SEARCHED_LENGTH = 2;

/**
 * The field is controlled: it displays searchText, so onSearchChanged has to store the new text or
 * typing would have no visible effect.
 */
const PatientAppBar = observer(function PatientAppBar({ controller }: { controller: PatientListController }) {
  return (
    <div style={{ padding: '16px 16px 8px', flexShrink: 0 }}>
      <h1 style={{ margin: '0 0 12px', fontSize: 28, fontWeight: 800 }}>{t('My patients')}</h1>
      <div style={{ border: `1px solid ${AppColors.inputBorder}`, borderRadius: 12 }}>
        <AppInputForm
          value={controller.searchText}
          onChange={controller.onSearchChanged}
          hint={t('Search')}
          prefixIcon={<SearchIcon />}
          padding="14px 12px"
        />
      </div>
    </div>
  );
});

/**
 * An empty result is read by the length of the search text: "An" has two characters and brings the
 * hint to type, "Ann" has three and brings the plain empty screen.
 */
const PatientList = observer(function PatientList({ controller }: { controller: PatientListController }) {
  // Must stay above the early returns, as React needs the same hooks in the same order on every
  // render.
  useEffect(() => {
    controller.initPageControllerListener();
  }, [controller]);
  // Until the controller has a paging controller nothing is drawn below the search field.
  const paging = controller.pagingController;
  if (!paging) return null;
  if (paging.status === PagingStatus.noItemsFound) {
    return controller.searchText.length > SEARCHED_LENGTH ? (
      <EmptyScreen />
    ) : (
      <EmptyScreen title="Search doctors, clinics or services" subtitle="Start typing..." />
    );
  }
  return (
    <PaginatedListView<PatientDto>
      controller={paging}
      itemBuilder={(patient) => <PatientItem patient={patient} onTap={controller.onPatientTap} />}
      onRefresh={controller.refreshList}
      padding={{ top: 24, bottom: 24 }}
    />
  );
});

/** The "My patients" tab of both roles; the main screen frames it. */
export function PatientListScreen() {
  // Not an observer, and it reads no controller state itself; the two children observe what they
  // use.
  const controller = useRegistered(PatientListController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }} data-testid="patient-list-tab">
      <PatientAppBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PatientList controller={controller} />
      </div>
    </div>
  );
}
