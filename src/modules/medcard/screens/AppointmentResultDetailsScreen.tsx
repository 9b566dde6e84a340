/*
 * Shows one appointment with its doctor, a preview of the result document and the attached files.
 * The controller's view state goes to a StateScreen that wraps all the content below the app bar,
 * while the preview has a state of its own, so the document can be loading or failing apart from
 * the rest. Taps go back to the controller: the preview opens the result document, an attachment
 * is opened by its index.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { ArrowForwardIosRoundedIcon } from '@ui/assets/icons/AppIcons';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { CircleNetworkImage, PdfPreviewViewer, QuilvarAppBar, StateScreen } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { AppointmentResultDetailsController } from '../controllers/AppointmentResultDetailsController';
import { ClinicAddress, DoctorRow } from '../components/DoctorClinic';
import { FileIcon } from '../components/icons';

/**
 * Keeps the same side margin of 16 as the headings, so cards and titles share one left edge.
 */
const card = { margin: '0 16px', padding: 16, borderRadius: 12, background: AppColors.white, boxShadow: AppShadows.soft } as const;
/**
 * One element used in two places of the doctor card. React allows this because elements are
 * immutable descriptions.
 */
const divider = <div style={{ height: 1, background: AppColors.inputBorder, margin: '12px 0' }} />;
/**
 * A plain function called inside JSX, not a component: it uses no hooks and adds no level to the
 * React tree.
 */
const heading = (text: TranslationKey, size: number) => <h2 style={{ margin: '20px 16px 12px', fontSize: size, fontWeight: 800 }}>{t(text)}</h2>;

/**
 * The appointment may be absent, hence the optional chaining down to the date. Without a doctor or
 * a clinic the clinic block is left out, while both dividers stay. The arrow is decoration here;
 * the card has no tap handler.
 */
const DoctorInfo = observer(function DoctorInfo({ controller }: { controller: AppointmentResultDetailsController }) {
  const appointment = controller.appointment;
  // Here the clinic is the doctor's only.
  const clinic = appointment?.doctor?.clinic;
  return (
    <section style={card} data-testid="doctor-info">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <DoctorRow doctor={appointment?.doctor} nameFirst />
        <ArrowForwardIosRoundedIcon size={16} sx={{ color: AppColors.grey }} />
      </div>
      {divider}
      {clinic && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CircleNetworkImage url={clinic.logo?.link} radius={35} />
          <ClinicAddress clinic={clinic} />
        </div>
      )}
      {divider}
      <div style={{ fontSize: 14 }}>
        <span style={{ color: AppColors.grey }}>{t('Date')}:</span> {DateTimeUtils.getFormattedDateWithTime(appointment?.startAt)}
      </div>
    </section>
  );
});

/**
 * Starts no loading by itself; it shows whatever previewState holds and asks for a new load just
 * on retry. initPdfPreview is passed as a bare function, so it must work without being called on
 * the controller.
 */
const ResultPreview = observer(function ResultPreview({ controller }: { controller: AppointmentResultDetailsController }) {
  return (
    <div data-testid="result-preview">
      <PdfPreviewViewer
        controller={controller.pdfController}
        state={controller.previewState}
        onTap={() => void controller.openPdfFile()}
        onRetry={controller.initPdfPreview}
      />
    </div>
  );
});

/**
 * With no files the heading goes too, so no empty section is left. Files are labelled by position
 * and not by name: index 0 reads "File 1", but onAttachmentPress gets the 0. The index must
 * therefore refer to attachedFiles in the order drawn here; sorting or filtering before map would
 * open a different file.
 */
const AttachmentFiles = observer(function AttachmentFiles({ controller }: { controller: AppointmentResultDetailsController }) {
  if (controller.attachedFiles.length === 0) return null;
  return (
    <>
      {heading('Attached files', 18)}
      {controller.attachedFiles.map((file, index) => (
        <div key={file.id} style={{ padding: '0 16px 10px' }}>
          <ButtonBase
            data-testid="attachment"
            onClick={() => void controller.onAttachmentPress(index)}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '12px', borderRadius: '12px', background: AppColors.white, boxShadow: AppShadows.soft, fontFamily: 'inherit' }}
          >
            <span style={{ width: 40, height: 40, borderRadius: 8, background: AppColors.brandBlue, color: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <FileIcon />
            </span>
            <span style={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 700 }}>
              {t('File')} {index + 1}
            </span>
            <ArrowForwardIosRoundedIcon size={16} sx={{ color: AppColors.grey }} />
          </ButtonBase>
        </div>
      ))}
    </>
  );
});

/** One carried-out appointment: the doctor, the result document and the attached files. */
export const AppointmentResultDetailsScreen = observer(function AppointmentResultDetailsScreen() {
  // The app bar stands outside StateScreen, so it stays on screen whatever the view state is. The
  // bottom padding adds the device's safe area to 16 pixels, to keep the last attachment clear of
  // the screen edge.
  const controller = useRegistered(AppointmentResultDetailsController);
  return (
    <>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateScreen state={controller.viewState}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
            {heading("Doctor's examination", 24)}
            <DoctorInfo controller={controller} />
            {heading('Inspection results', 18)}
            <ResultPreview controller={controller} />
            <AttachmentFiles controller={controller} />
          </div>
        </StateScreen>
      </div>
    </>
  );
});
