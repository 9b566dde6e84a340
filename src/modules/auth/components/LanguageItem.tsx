/*
 * Draws a stateless language row: a tap reports the language's locale to the parent, and the tick
 * changes only when the parent passes a new `selected`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { appLanguageDetails, type AppLanguage } from '@core/localization/AppLanguage';
import type { AppLocale } from '@data/storage/AppStorage';
import { AppColors } from '@ui/theme/colors';
import tickUrl from '../assets/tick.svg';
import { FlagIcon } from './flags';

export interface LanguageItemProps {
  language: AppLanguage;
  /**
   * Receives the locale found in the language details, not the `AppLanguage` key that came in as a
   * prop.
   */
  onTap: (locale: AppLocale) => void;
  selected: boolean;
}

/** One language row: flag, name, and a tick when it is the chosen one. */
export function LanguageItem({ language, onTap, selected }: LanguageItemProps) {
  const details = appLanguageDetails[language];
  return (
    <ButtonBase
      onClick={() => onTap(details.locale)}
      aria-pressed={selected}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', padding: '10px 0', fontFamily: 'inherit', borderRadius: '8px' }}
    >
      <FlagIcon language={language} size={32} />
      <span style={{ flex: 1, textAlign: 'left', color: AppColors.black, fontSize: 16 }}>{details.title}</span>
      {selected && <img src={tickUrl} alt="" height={22} width={22} />}
    </ButtonBase>
  );
}
