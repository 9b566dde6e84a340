/*
 * Renders the shared widgets one section after another on a single page, with small fake data
 * sources and callbacks in place of the app. The language is taken from the address and its texts
 * are awaited before React mounts. Harness holds the state of the inputs, the dialog and the time
 * sheet, and prints their results as text, so a browser test can read what a callback delivered.
 * Button and list controllers live at module level, while PdfSection owns the document it opens.
 */
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ViewState } from '@core/controller/ViewState';
import { allTextsReady, setLocale } from '@core/localization/t';
import { AppointmentStatus } from '@models/appointment/AppointmentStatus';
import { DownloadRoundedIcon, LocationOnIcon, MoreTimeRoundedIcon, PhoneIcon, VideocamRoundedIcon } from '@ui/assets/icons/AppIcons';
import { appTheme } from '@ui/theme/appTheme';
import { AppColors } from '@ui/theme/colors';
import { subtitleTextStyle, title2TextStyle, title3TextStyle } from '@ui/theme/textStyles';
import {
  AppButton,
  AppInkButton,
  AppInputForm,
  AppointmentStatusWidget,
  AppProgressIndicator,
  AppShimmer,
  AppText,
  ButtonStateController,
  CachedImage,
  CancelAppointmentDialog,
  CircleNetworkImage,
  EmptyScreen,
  ErrorScreen,
  getInputDecoration,
  PaginatedListView,
  PagingController,
  PdfDocumentController,
  PdfPreviewViewer,
  PhoneNumberInputForm,
  ProgressButton,
  ProgressStateButton,
  QuilvarAppBar,
  ShadowContainer,
  StateScreen,
  TermsAndConditions,
  TimePickerBottomSheet,
} from '@ui/widgets';

// A page of every shared widget, for screenshots and the PDF check in a real browser.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The screenshot test collects sections by `section[data-testid]` and names each picture after
  // the id. Ids must stay unique on the page, because a test id matching two elements makes
  // Playwright's strict locators fail.
  return (
    <section data-testid={id} style={{ padding: '12px 0', borderBottom: `1px solid ${AppColors.inputBorder}` }}>
      <div style={{ ...subtitleTextStyle, padding: '0 16px 8px' }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * `as const` keeps 'column' a literal type; widened to string, it would not fit React's style
 * prop. Sections that lay their widgets out in a row spread this object and override flexDirection
 * after it.
 */
const pad = { padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * The controllers are made once, outside the components, so a render of Harness caused by typing
 * or opening a dialog does not replace them and lose their state.
 */
const idleButton = new ButtonStateController();
const loadingButton = new ButtonStateController();
// Set before the first render, so the second button on the page shows its loading look without
// being pressed.
loadingButton.loading();
/**
 * Starts untouched like idleButton. Pressing the first button calls error() on this one, so the
 * message appears on the third button while the pressed button only triggers it.
 */
const errorButton = new ButtonStateController();

/**
 * A fake source with a 300 ms delay whose numbering counts pages from 1: page 1 gives Patient 1 to
 * 15, page 2 gives 16 to 30, and page 3 gives just four, (3 - 1) * 15 + 1 = 31 to 34. The names
 * run on without gaps or repeats across these pages.
 */
const patients = new PagingController<string>(async (page) => {
  await new Promise((resolve) => setTimeout(resolve, 300));
  return Array.from({ length: page < 3 ? 15 : 4 }, (_, i) => `Patient ${(page - 1) * 15 + i + 1}`);
});

/**
 * Opens the sample PDF once on mount and passes the controller to the viewer together with a view
 * state: loading at first, then idle on success or error when opening fails. On failure the
 * controller stays null.
 */
function PdfSection() {
  const [document, setDocument] = useState<PdfDocumentController | null>(null);
  const [state, setState] = useState<ViewState>(ViewState.loading);
  // Printed under the viewer, so a test can tell that a tap reached onTap and how often.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The cleanup needs the controller, but the `document` state seen by this effect is the null
    // of the first render. This local variable is shared by the promise callback and the cleanup
    // instead.
    let opened: PdfDocumentController | null = null;
    // BASE_URL is put in front so that the fixture is found when the page is served under a base
    // path other than the root.
    PdfDocumentController.open(`${import.meta.env.BASE_URL}fixtures/sample.pdf`).then(
      (controller) => {
        opened = controller;
        setDocument(controller);
        setState(ViewState.idle);
      },
      () => setState(ViewState.error),
    );
    // Disposes the opened document when the section unmounts; with nothing opened, the optional
    // call does nothing.
    return () => opened?.dispose();
  }, []);
  return (
    <>
      <PdfPreviewViewer controller={document} state={state} onTap={() => setTaps((n) => n + 1)} />
      <div data-testid="pdf-taps" style={{ padding: '4px 16px', fontSize: 12 }}>
        taps: {taps}
      </div>
    </>
  );
}

/**
 * Keeps the state for all interactive sections, so any change renders the whole page again. The
 * dialog and the sheet sit outside their section and are opened by its two buttons through
 * dialogOpen and sheetOpen.
 */
function Harness() {
  const [search, setSearch] = useState('');
  const [phone, setPhone] = useState('90 123 45 67');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Undefined is printed as none, while a reason goes through JSON.stringify and appears in
  // quotes. The text therefore tells "no result" apart from a reason that happens to read none.
  const [dialogResult, setDialogResult] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the sheet's onChange, not by accepting, so the printed time follows the selection while
  // the sheet is still open. A Date at 09:30 gives a time string starting 09:30:00, of which the
  // first five characters are shown.
  const [pickedTime, setPickedTime] = useState<Date | null>(null);

  // Not drawn in the page itself: it is handed to the cancellation dialog as the view of the
  // appointment concerned.
  const appointment = (
    <ShadowContainer margin={0}>
      <div style={title3TextStyle}>Aziza Karimova</div>
      <div style={subtitleTextStyle}>14:30 · Online consultation</div>
    </ShadowContainer>
  );

  // The tests pick several widgets by position, so their order within a section matters. In the
  // buttons section, index 1 must be the disabled button, 2 the outlined one and 3 the small one;
  // new widgets are best added after those. The missing image address and the PINFL error text
  // show failure looks on purpose.
  return (
    <div style={{ maxWidth: 600, margin: '0 auto' }}>
      <Section id="app-bar" title="QuilvarAppBar">
        <QuilvarAppBar />
        <QuilvarAppBar title="My Review" />
        <QuilvarAppBar showDownload onDownload={() => undefined} />
      </Section>

      <Section id="texts" title="AppText and text styles">
        <div style={pad}>
          <AppText text="Appointments" fontSize={22} fontWeight={700} />
          <AppText text="Subtitle text" style={subtitleTextStyle} translate={false} />
          <AppText text="Title 3 text" style={title3TextStyle} translate={false} />
          <AppText text="Title 2 text" style={title2TextStyle} translate={false} />
          <AppText text="A long text that is cut after two lines so that the card keeps its height, however much the patient wrote in the field." maxLines={2} translate={false} />
        </div>
      </Section>

      <Section id="buttons" title="AppButton">
        <div style={pad}>
          <AppButton text="Continue" onPress={() => undefined} />
          <AppButton text="Continue" enabled={false} onPress={() => undefined} />
          <AppButton text="Done" outlined onPress={() => undefined} />
          <AppButton text="Cancel" color={AppColors.red} small onPress={() => undefined} />
          <AppButton text="Download" icon={<DownloadRoundedIcon size={22} />} onPress={() => undefined} />
        </div>
      </Section>

      <Section id="ink-and-cards" title="AppInkButton, ShadowContainer">
        <div style={{ padding: '0 16px 12px' }}>
          <AppInkButton borderRadius={12} onTap={() => undefined}>
            <div style={{ padding: 16, border: `2px solid ${AppColors.lightBlue}`, borderRadius: 12, fontWeight: 700 }}>Profile button</div>
          </AppInkButton>
        </div>
        <ShadowContainer>
          <div style={title3TextStyle}>Shadow container</div>
          <div style={subtitleTextStyle}>White card, radius 8, soft shadow</div>
        </ShadowContainer>
      </Section>

      <Section id="images" title="CircleNetworkImage, CachedImage, icons">
        <div style={{ ...pad, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <CircleNetworkImage radius={40} />
          <CircleNetworkImage radius={35} url={`${import.meta.env.BASE_URL}icons/icon-192.png`} />
          <CachedImage url={`${import.meta.env.BASE_URL}icons/icon-192.png`} width={80} height={60} />
          <CachedImage url={`${import.meta.env.BASE_URL}missing.png`} width={60} height={60} />
          <VideocamRoundedIcon size={22} sx={{ color: AppColors.violet }} />
          <LocationOnIcon size={22} sx={{ color: AppColors.cyan }} />
          <MoreTimeRoundedIcon sx={{ color: AppColors.brandBlue }} />
          <PhoneIcon sx={{ color: AppColors.brandBlue }} />
        </div>
      </Section>

      <Section id="shimmer" title="AppShimmer">
        <div style={pad}>
          <AppShimmer>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
              {[100, 110, 150].map((width) => (
                <div key={width} style={{ width, height: 20, borderRadius: 6, background: AppColors.white }} />
              ))}
            </div>
          </AppShimmer>
        </div>
      </Section>

      <Section id="status" title="AppointmentStatusWidget">
        <div style={{ ...pad, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {Object.values(AppointmentStatus).map((status) => (
            <AppointmentStatusWidget key={status} status={status} />
          ))}
        </div>
      </Section>

      <Section id="progress-buttons" title="ProgressStateButton, ProgressButton, AppProgressIndicator">
        <div style={pad}>
          <ProgressStateButton label="Sign in" controller={idleButton} onPress={() => errorButton.error('Invalid code, try again')} />
          <ProgressStateButton label="Sign in" controller={loadingButton} onPress={() => undefined} />
          <ProgressStateButton label="Sign in" controller={errorButton} onPress={() => undefined} />
          <ProgressButton onPress={() => new Promise((resolve) => setTimeout(resolve, 1500))} />
          <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            <AppProgressIndicator size={34} />
            <AppProgressIndicator size={16} />
          </div>
        </div>
      </Section>

      <Section id="inputs" title="AppInputForm, PhoneNumberInputForm, getInputDecoration">
        <div style={pad}>
          <AppInputForm hint="Search" value={search} onChange={setSearch} backgroundColor={AppColors.fieldFill} prefixIcon={<MoreTimeRoundedIcon size={20} />} />
          <AppInputForm hint="Disabled" value="" enabled={false} backgroundColor={AppColors.lightBlue} />
          <PhoneNumberInputForm value={phone} onChange={setPhone} />
          <TextField {...getInputDecoration()} />
          <TextField {...getInputDecoration({ errorText: 'PINFL is incorrect' })} defaultValue="1234" />
        </div>
      </Section>

      <Section id="empty-error" title="EmptyScreen, ErrorScreen, StateScreen">
        <EmptyScreen />
        <ErrorScreen onRetry={() => new Promise((resolve) => setTimeout(resolve, 800))} />
        <div style={{ height: 80, display: 'flex' }}>
          <StateScreen state={ViewState.error}>content</StateScreen>
        </div>
      </Section>

      <Section id="paged-list" title="PaginatedListView">
        <div style={{ height: 300, display: 'flex', flexDirection: 'column', border: `1px solid ${AppColors.lightBlue}` }}>
          <PaginatedListView
            controller={patients}
            padding={{ top: 8, bottom: 8, left: 16, right: 16 }}
            onRefresh={() => patients.refresh()}
            itemBuilder={(name) => (
              <div style={{ padding: '12px 0', borderBottom: `1px solid ${AppColors.inkHighlight}` }}>{name}</div>
            )}
          />
        </div>
      </Section>

      <Section id="dialogs" title="CancelAppointmentDialog, TimePickerBottomSheet">
        <div style={pad}>
          <AppButton text="Cancel entry" color={AppColors.red} onPress={() => setDialogOpen(true)} />
          <div data-testid="dialog-result">result: {dialogResult === undefined ? 'none' : JSON.stringify(dialogResult)}</div>
          <AppButton text="Start online" onPress={() => setSheetOpen(true)} />
          <div data-testid="picked-time">time: {pickedTime ? pickedTime.toTimeString().slice(0, 5) : 'none'}</div>
        </div>
      </Section>

      <Section id="pdf" title="PdfPreviewViewer">
        <PdfSection />
      </Section>

      <Section id="terms" title="TermsAndConditions">
        <TermsAndConditions />
      </Section>

      {/* Shown the way the navigator shows dialogs and sheets. */}
      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)}>
        <CancelAppointmentDialog
          appointmentView={appointment}
          onClose={(reason) => {
            // The reason is stored only on this path. Closing through the surrounding Dialog, by
            // Escape or a click on the backdrop, just hides it and leaves the previous result
            // standing.
            setDialogResult(reason);
            setDialogOpen(false);
          }}
        />
      </Dialog>
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)} slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}>
        <TimePickerBottomSheet onChange={setPickedTime} onAccept={() => setSheetOpen(false)} />
      </Drawer>
    </div>
  );
}

// ?lang=ru_RU (or uz_UZ, en_EN) shows the texts in that language.
const lang = new URLSearchParams(window.location.search).get('lang');
// Chosen before the wait below and before any rendering; without the parameter the locale is left
// as it was.
if (lang) setLocale(lang);
// A top-level await: the rest of the module, including the mount, does not run until this promise
// resolves, so a rejection leaves the page empty.
await allTextsReady();

const container = document.getElementById('root');
// Stops with a clear message and also narrows the type, since createRoot does not accept null.
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <ThemeProvider theme={appTheme}>
    <CssBaseline />
    <Harness />
  </ThemeProvider>,
);
