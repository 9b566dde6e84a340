/*
 * Lets the user search the diagnosis codes and hands the tapped one to the controller. The search
 * field and the result area are separate observers over one controller: the field writes the
 * search text, and the area shows either the paged list or one of two empty states. The controller
 * must already be registered when the screen renders, which the route's binding takes care of.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '@core/localization/t';
import type { DiagnosisCodeDto } from '@models/diagnosis/DiagnosisCodeDto';
import { ArrowForwardIosRoundedIcon } from '@ui/assets/icons';
import { AppColors } from '@ui/theme/colors';
import { AppInputForm, EmptyScreen, PaginatedListView, PagingStatus, QuilvarAppBar } from '@ui/widgets';
import { SearchGlyph } from '../components/glyphs';
import { useRegistered } from '@ui/useRegistered';
import { AppointmentCardController } from '../controllers/AppointmentCardController';

/**
 * The comparison is strict, so a search counts as having found nothing from three characters on.
 */
const MIN_SEARCH_FOR_NOTHING_FOUND = 2;

/** Closes an appointment: search the diagnosis codes, pick one, confirm. */
export function AppointmentCardScreen() {
  const controller = useRegistered(AppointmentCardController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <CardAppBar controller={controller} />
        <CardContent controller={controller} />
      </div>
    </div>
  );
}

/**
 * The text lives in the controller, so the field must re-render on each change to show what was
 * typed. The handler is passed as a bare reference and has to work without its receiver.
 */
const CardAppBar = observer(function CardAppBar({ controller }: { controller: AppointmentCardController }) {
  return (
    <div>
      <div style={{ margin: '0 16px', fontWeight: 700, fontSize: 22 }}>{t('Select diagnosis')}</div>
      <div style={{ padding: '16px' }}>
        <AppInputForm
          value={controller.searchText}
          onChange={controller.onSearchChanged}
          hint={t('Search')}
          prefixIcon={<SearchGlyph />}
          inputMode="text"
          backgroundColor={AppColors.fieldFill}
        />
      </div>
    </div>
  );
});

const CardContent = observer(function CardContent({ controller }: { controller: AppointmentCardController }) {
  // The list is made on the first build; the version makes a cleared search choose again.
  const [paging] = useState(() => controller.initPageControllerListener());
  // Reading the version during render is what subscribes this observer to it; the value itself is
  // not needed. Without the read, a new version would not cause a render here.
  void controller.contentVersion;
  const emptyResult = paging.status === PagingStatus.noItemsFound;
  let body;
  // With no items, "abc" shows the nothing-found screen, while "ab" or an empty field shows the
  // invitation to type. The text is read only in the empty state.
  if (emptyResult && controller.searchText.length > MIN_SEARCH_FOR_NOTHING_FOUND) {
    body = <EmptyScreen />;
  } else if (emptyResult) {
    body = <EmptyScreen title="Search diagnosis codes" subtitle="Start typing..." />;
  } else {
    // Every other status ends up here, so the list view also has to cover those in which no items
    // have arrived.
    body = (
      <PaginatedListView<DiagnosisCodeDto>
        controller={paging}
        padding={{ top: 24, bottom: 24 }}
        onRefresh={controller.refreshList}
        itemBuilder={(code) => <DiagnosisItem code={code} onTap={() => void controller.onDiagnosisTap(code)} />}
      />
    );
  }
  // The zero minimum height lets this area shrink below the height of its content, so that a long
  // list can scroll inside it.
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>;
});

/**
 * A plain component is enough, as the row shows only the code it is given and leaves the tap to
 * its parent.
 */
function DiagnosisItem({ code, onTap }: { code: DiagnosisCodeDto; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="diagnosis-item"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        padding: '8px 16px',
        borderBottom: `1px solid ${AppColors.inputBorder}`,
        fontFamily: 'inherit',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 700, fontSize: 18 }}>{code.code}</span>
        <span style={{ fontSize: 18, color: AppColors.slateGrey }}>{code.title}</span>
      </span>
      <ArrowForwardIosRoundedIcon size={18} sx={{ color: AppColors.grey }} />
    </ButtonBase>
  );
}
