/*
 * Holds the visual parts shared by the specialty and doctor screens. A screen passes its heading
 * and its list to the page frame, which stacks them under the app bar and the search field. The
 * specialty row reports a tap upward and keeps no state itself.
 */
import { verbatim } from '@core/localization/shownText';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import type { SpecialtyDto } from '@models/specialty/SpecialtyDto';
import { ArrowForwardIosRoundedIcon } from '@ui/assets/icons';
import { AppColors } from '@ui/theme/colors';
import { AppText, QuilvarAppBar } from '@ui/widgets';

/** The titles of both screens: fixed Russian texts, shown as they stand in every language. */
const RECOMMENDATION_TITLE = verbatim('Записать к врачу');

/** A search field that searches nothing yet: typing in it changes neither list. */
function SearchBar() {
  // The input is uncontrolled: the browser holds the typed text, and nothing here reads it. Its
  // minWidth of 0 lets it shrink beside the icon in a narrow row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px', padding: '0 12px', height: 44, borderRadius: 12, background: AppColors.fieldFill }}>
      <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: 22, color: AppColors.grey }}>
        <path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
      </SvgIcon>
      <input type="search" aria-label="search" style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: 16 }} />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <div style={{ margin: '16px 16px', fontSize: 18, fontWeight: 700 }}>{text}</div>;
}

/** Both screens: white page, the fixed title, the search bar and the list's heading above the list. */
export function RecommendationPage({ heading, children }: { heading: string; children: ReactNode }) {
  // Both nested columns set minHeight to 0, since a flex child otherwise refuses to shrink below
  // its content; a long list could then push past the screen instead of scrolling in its own area.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar title={RECOMMENDATION_TITLE} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchBar />
        <Heading text={heading} />
        {children}
      </div>
    </div>
  );
}

/**
 * The tap hands over the whole specialty, so one handler can serve the rows of a list.
 */
export function SpecialtyRow({ specialty, onTap }: { specialty: SpecialtyDto; onTap: (specialty: SpecialtyDto) => void }) {
  return (
    <ButtonBase
      data-testid="specialty-row"
      onClick={() => onTap(specialty)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 0', borderBottom: `1px solid ${AppColors.paleGrey}`, textAlign: 'left', fontFamily: 'inherit' }}
    >
      <AppText text={verbatim(specialty.title)} color={AppColors.brandBlue} fontSize={18} fontWeight={700} />
      <ArrowForwardIosRoundedIcon size={18} sx={{ color: AppColors.brandBlue }} />
    </ButtonBase>
  );
}
