/*
 * Tells the user that a MyID sign-in failed and offers two ways out. The tab given as the route
 * argument picks the texts and decides what the retry hands back, while the other button unwinds
 * the stack to its first route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { navigation } from '@core/navigation/NavigationStack';
import { useRouteArgs } from '@core/navigation/RouteContext';
import { Spacer } from '@ui/theme';
import { AppColors } from '@ui/theme/colors';
import { ButtonStateController, ProgressStateButton } from '@ui/widgets';
import noAuthUrl from '../assets/no_auth.png';
import { MyIdTab } from '../rules/myIdRules';

/** Removes every route above the first one of the stack. */
async function backToFirstRoute(): Promise<void> {
  // canPop is asked again after each pop, so nothing happens when the first route is already on
  // top.
  while (navigation.canPop) {
    // A pop that reports false ends the loop; going on could ask for the same route without end.
    if (!(await navigation.pop())) return;
  }
}

/** A refused MyID sign-in; the argument is the MyID tab it came from. */
export function ErrorAuthScreen() {
  const argument = useRouteArgs<'/errorAuth'>();
  // useState keeps the argument of the first render, so texts and retry result stay the same while
  // the screen is mounted.
  const [tabIndex] = useState(argument);
  // The initializer runs for the first render only, so one button state lives across redraws.
  const [buttonState] = useState(() => new ButtonStateController());
  // Any value but the PINFL tab gets the passport texts, yet the retry passes true only for
  // exactly the passport tab.
  const onPinflTab = tabIndex === MyIdTab.pinfl;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px', background: AppColors.white }}>
      <Spacer />
      <img src={noAuthUrl} alt="" width={200} height={200} />
      <h1 style={{ margin: '24px 0 8px', fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
        {t(onPinflTab ? 'Failed to login' : 'Sorry, this doctor is not in our database')}
      </h1>
      <p style={{ margin: '0 0 32px', fontSize: 16, textAlign: 'center', color: AppColors.black }}>
        {t(onPinflTab ? 'Please check your details and try again' : 'Please try again')}
      </p>
      <div style={{ width: '100%' }} data-testid="error-auth-retry">
        <ProgressStateButton
          label="Try again"
          controller={buttonState}
          onPress={() => (tabIndex === MyIdTab.passport ? AppRouter.navigateBack(true) : AppRouter.navigateBack())}
        />
      </div>
      <ButtonBase
        data-testid="error-auth-phone"
        onClick={() => void backToFirstRoute()}
        sx={{ marginTop: '12px', padding: '12px 16px', borderRadius: '12px', color: AppColors.brandBlue, fontFamily: 'inherit', fontSize: 16, fontWeight: 700 }}
      >
        {t('Login by phone number')}
      </ButtonBase>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
    </div>
  );
}
