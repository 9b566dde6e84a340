/*
 * Shows the brand, the support contacts and a version line. The screen takes the profile
 * controller from the registry and hands it down to the version line, the one part that uses it.
 * The version arrives asynchronously and the environment is read synchronously, so the line
 * appears only after the version is there.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@core/di/Registry';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { QuilvarAppBar, TermsAndConditions } from '@ui/widgets';
import { ProfileController } from '../controllers/ProfileController';
import { urlLauncher } from '@platform/urlLauncher/UrlLauncher';
import { supportContacts } from '../supportContacts';

const brandStyle = {
  margin: 0,
  color: AppColors.brandBlue,
  fontFamily: '"SF-Pro-Display", -apple-system, "Helvetica Neue", Arial, sans-serif',
  fontSize: 72,
  fontWeight: 500,
  lineHeight: 1.1,
  textAlign: 'center',
} as const;

/** The brand, the contacts, the terms and the version with the server environment. */
export function AboutScreen() {
  // The initializer runs on the first render, not on later ones, so the screen keeps one
  // controller for as long as it is mounted.
  const [controller] = useState(() => registry.find(ProfileController));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QuilvarAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 24 }}>
        <div style={brandStyle}>
          VEXA
          <br />
          PRO
        </div>
        <Contacts controller={controller} />
      </div>
    </div>
  );
}

/**
 * Here the web-site link calls the launcher directly and swallows a rejection; going through
 * launchUrl instead would show the "Wrong link" toast. The catch is still needed, or a failed
 * launch would be an unhandled rejection.
 */
const Contacts = observer(function Contacts({ controller }: { controller: ProfileController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, fontSize: 15 }}>
      <b>{t('Contact us')}</b>
      <span>{`Telegram: @${supportContacts.telegramHandle}`}</span>
      <span>{`Email: ${supportContacts.email}`}</span>
      <span>
        {`${t('Web site')}: `}
        <ButtonBase
          // The web-site link has no failure message of its own.
          onClick={() => void urlLauncher().launch(supportContacts.webSite).catch(() => undefined)}
          sx={{ fontFamily: 'inherit', fontSize: 'inherit', textDecoration: 'underline', verticalAlign: 'baseline' }}
        >
          {supportContacts.webDomain}
        </ButtonBase>
      </span>
      <TermsAndConditions />
      <VersionLine controller={controller} />
    </div>
  );
});

function VersionLine({ controller }: { controller: ProfileController }) {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a version that arrives after
    // unmounting, or for an earlier controller, is dropped and does not set state.
    let live = true;
    void controller.getPackage().then((value) => {
      if (live) setVersion(value);
    });
    return () => {
      live = false;
    };
  }, [controller]);
  // On the first render the version is still undefined, and nothing is shown in place of a
  // half-filled line.
  if (version === undefined) return null;
  const environment = controller.getEnvironment();
  // The space belongs to the environment part: version 1.2.3 with "production" reads "VEXA PRO
  // v1.2.3 production", and without an environment it ends at "v1.2.3" with no trailing blank.
  return <b data-testid="about-version">{`VEXA PRO v${version}${environment === undefined ? '' : ` ${environment}`}`}</b>;
}
