/*
 * Lays out a sign-in page with two tabs and a continue button below them, all driven by one
 * controller. The tab headers write its tab index, the tab views receive it for their fields, and
 * its check decides whether the button acts. The screen component reads no state itself; the tabs
 * and the button section are separate observers and redraw on their own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { ScreenPage } from '@ui/theme';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { FlexScreen, KeyboardEscape, ProgressStateButton, QuilvarAppBar, releaseFocus } from '@ui/widgets';
import { FirstTabView, SecondTabView } from '../components/MyIdTabViews';
import { MyIdController } from '../controllers/MyIdController';
import { MyIdTab } from '../rules/myIdRules';

/**
 * The index is the value the controller stores and the rules compare, not a position in this
 * array, so reordering the entries moves the headers without changing what a tab means.
 */
const TABS = [
  { index: MyIdTab.pinfl, label: 'PINFL' },
  { index: MyIdTab.passport, label: 'Passport' },
] as const;

/** Sign-in by PINFL or passport, then a face check. */
export function MyIdScreen() {
  const controller = useRegistered(MyIdController);
  return (
    <KeyboardEscape>
      <ScreenPage>
        <QuilvarAppBar />
        <FlexScreen>
          <div style={{ padding: '0 16px 120px', display: 'flex', flexDirection: 'column' }}>
            <h1 style={{ margin: '8px 0 16px', fontSize: 24, fontWeight: 700 }}>{t('Login via MyID')}</h1>
            <MyIdTabs controller={controller} />
          </div>
        </FlexScreen>
        <ContinueSheet controller={controller} />
      </ScreenPage>
    </KeyboardEscape>
  );
}

// Pages change only with the tab headers, so the page shown and `tabIndex` never disagree.
const MyIdTabs = observer(function MyIdTabs({ controller }: { controller: MyIdController }) {
  // With index 1 the Passport header is active and SecondTabView is drawn, as it is for any index
  // other than 0. Switching unmounts the other view, so input that must outlast a switch belongs
  // in the controller.
  const selected = controller.tabIndex;
  return (
    <>
      <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${AppColors.inputBorder}`, marginBottom: 24 }}>
        {TABS.map((tab) => {
          const active = tab.index === selected;
          return (
            <ButtonBase
              key={tab.index}
              role="tab"
              aria-selected={active}
              data-testid={`my-id-tab-${tab.index}`}
              onClick={() => controller.setTabIndex(tab.index)}
              sx={{
                flex: 1,
                height: 48,
                fontFamily: 'inherit',
                fontSize: 16,
                fontWeight: 700,
                color: active ? AppColors.brandBlue : AppColors.grey,
                borderBottom: `2px solid ${active ? AppColors.brandBlue : 'transparent'}`,
                marginBottom: '-1px',
              }}
            >
              {t(tab.label)}
            </ButtonBase>
          );
        })}
      </div>
      <div role="tabpanel">{selected === MyIdTab.pinfl ? <FirstTabView controller={controller} /> : <SecondTabView controller={controller} />}</div>
    </>
  );
});

const ContinueSheet = observer(function ContinueSheet({ controller }: { controller: MyIdController }) {
  // Called during render, so the observables the check reads are tracked, and an edit that changes
  // the answer redraws the button.
  const enabled = controller.isValidateButton();
  // While the check fails, onPress is undefined and a press has no handler to run.
  return (
    <div
      data-testid="my-id-continue"
      data-enabled={enabled}
      style={{ flexShrink: 0, padding: '12px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)', background: AppColors.white }}
    >
      <ProgressStateButton
        label="Continue"
        controller={controller.buttonState}
        onPress={
          enabled
            ? () => {
                // Focus leaves the field first, so an on-screen keyboard need not stay open over
                // what follows.
                releaseFocus();
                // Nothing awaits this promise, so the controller has to deal with failures itself.
                void controller.onPressedContinue();
              }
            : undefined
        }
      />
    </div>
  );
});
