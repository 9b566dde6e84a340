/*
 * Lists carried-out appointments as cards with status, doctor, clinic and date. Items come from
 * the controller through the paged list, and the choice of what to show is made while drawing: an
 * appointment with another status is still an item of the list but gets a bare placeholder. A tap
 * on a card hands the whole appointment back to the controller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { AppointmentDto } from '@models/appointment/AppointmentDto';
import { ArrowForwardIosRoundedIcon } from '@ui/assets/icons/AppIcons';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { AppointmentStatusWidget, PagedList, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { AppointmentResultsController } from '../controllers/AppointmentResultsController';
import { ClinicAddress, DoctorRow } from '../components/DoctorClinic';
import { ListTitle } from '../components/ListTitle';

/**
 * Placed twice in a card, around the clinic address.
 */
const divider = <div style={{ height: 1, background: AppColors.inputBorder, margin: '12px 0' }} />;

/**
 * The doctor's clinic comes first and the appointment's own clinic is the fallback, so an
 * appointment without a doctor can still show an address. The details screen has no such fallback,
 * so the two can differ for the same appointment. If both are missing, ClinicAddress receives
 * undefined.
 */
const ResultItem = observer(function ResultItem({ appointment, onTap }: { appointment: AppointmentDto; onTap: (appointment: AppointmentDto) => void }) {
  const clinic = appointment.doctor?.clinic ?? appointment.clinic;
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <ButtonBase
        data-testid="appointment-result"
        onClick={() => onTap(appointment)}
        sx={{ width: '100%', display: 'block', padding: '16px', borderRadius: '12px', background: AppColors.white, boxShadow: AppShadows.soft, textAlign: 'left', fontFamily: 'inherit' }}
      >
        <AppointmentStatusWidget status={appointment.status} />
        <div style={{ marginTop: 12 }}>
          <DoctorRow doctor={appointment.doctor} nameFirst={false} />
        </div>
        {divider}
        <ClinicAddress clinic={clinic} />
        {divider}
        <div style={{ fontSize: 14 }}>
          <span style={{ color: AppColors.grey }}>{t('Date')}:</span> <span style={{ fontWeight: 700 }}>{DateTimeUtils.getFormattedDateWithTime(appointment.startAt)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 8, color: AppColors.brandBlue, fontWeight: 700 }}>
          {t('More info')}
          <ArrowForwardIosRoundedIcon size={14} />
        </div>
      </ButtonBase>
    </div>
  );
});

/** "My checkups": a patient's carried-out appointments. */
export const AppointmentResultsScreen = observer(function AppointmentResultsScreen() {
  // Since skipping happens in the item builder, the controller's items may outnumber the cards:
  // ten loaded with four provided draw four cards and six strips one pixel high.
  // onAppointmentPressed is passed as a bare function and must not rely on its receiver.
  const controller = useRegistered(AppointmentResultsController);
  return (
    <>
      <QuilvarAppBar />
      <ListTitle text="My checkups" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
        <PagedList<AppointmentDto>
          controller={controller}
          // Only carried-out appointments are drawn; any other takes no room.
          itemBuilder={(appointment) => (appointment.status === 'provided' ? <ResultItem appointment={appointment} onTap={controller.onAppointmentPressed} /> : <div style={{ height: 1 }} />)}
          padding={{ top: 24 }}
        />
      </div>
    </>
  );
});
