/*
 * Shows the ways to reach support, with phone and Telegram as tappable rows and email as plain
 * text. A tap goes through launchUrl, which opens the address outside the app and turns a failure
 * into a toast. The handlers can therefore drop the promise with void and leave no rejection
 * unhandled.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { PhoneIcon } from '@ui/assets/icons';
import { AppColors } from '@ui/theme/colors';
import { BrandMark, QuilvarAppBar } from '@ui/widgets';
import { EmailIcon, TelegramIcon } from '../components/ProfileIcons';
import { launchUrl } from '../launchUrl';
import { supportContacts } from '../supportContacts';

/** The support contacts. */
export function HelpScreen() {
  // The minHeight of 0 matters in this column: a flex child does not shrink below its content by
  // default, and the body would then grow past the screen and not scroll under the app bar.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QuilvarAppBar />
      <Body />
    </div>
  );
}

/**
 * The phone row uses two separate contact fields, phoneDisplay for the text and phone for the tel:
 * address, so a new number has to be changed in both.
 */
const Body = observer(function Body() {
  const blue = AppColors.brandBlue;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrandMark />
      </div>
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: blue }}>{t('Need help?')}</h2>
      {/* Passes the lookup but is not a key: it shows as written. */}
      <b style={{ fontSize: 18, color: blue }}>{t(verbatim('VEXA PRO team online!'))}</b>
      <span style={{ fontSize: 16 }}>{t('Contact us in any way convenient for you:')}</span>
      <ContactLine icon={<PhoneIcon size={22} />} text={supportContacts.phoneDisplay} onTap={() => void launchUrl(`tel:${supportContacts.phone}`)} />
      <ContactLine icon={<TelegramIcon size={22} />} text={`@${supportContacts.telegramHandle}`} onTap={() => void launchUrl(supportContacts.telegramLink)} />
      <ContactLine icon={<EmailIcon size={22} />} text={supportContacts.email} />
      <span style={{ fontSize: 14 }}>{t('We are online from Mon-Sat from 9:00 to 18:00')}</span>
    </div>
  );
});

/**
 * Whether onTap is given decides the whole look: with it the row is a button with underlined text,
 * without it a plain div. The email row passes none.
 */
function ContactLine({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  // Built once for both forms, so icon and text stay the same whichever wrapper is returned.
  const content = (
    <>
      <span style={{ color: AppColors.brandBlue, display: 'flex' }}>{icon}</span>
      <span style={{ fontSize: 16, textDecoration: onTap ? 'underline' : 'none' }}>{text}</span>
    </>
  );
  if (!onTap) return <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} sx={{ justifyContent: 'flex-start', gap: '10px', fontFamily: 'inherit', borderRadius: '6px', alignSelf: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}
