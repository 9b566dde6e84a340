/*
 * Renders one visit as a card with its status, date, patient and kind, and hands the visit back
 * through `onTap` when the card is clicked, Enter is pressed on it or its button is used. The date
 * text comes from a separate exported function, which can be used without rendering the card.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppColors, AppShadows } from '../../theme/colors';
import { AppButton } from '../buttons/AppButton';
import { AppointmentKindStatus } from '../text/AppointmentKindStatus';
import { PatronageStatusItem } from '../text/PatronageStatusItem';

/** The date of a visit's card: time and day for an online visit, the day alone for a home visit. */
export function patronageDateText(visit: PatronageDto): string {
  // A visit without a date shows an empty text, and the date helpers below are not called with an
  // empty string.
  if (visit.patronageDate === '') return '';
  const day = DateTimeUtils.getDate(visit.patronageDate);
  // Only the type 'online' adds the time in front of the day; any other value falls back to the
  // day alone.
  return visit.type === 'online' ? `${DateTimeUtils.getFormattedTime(visit.patronageDate)}, ${day}` : day;
}

/** The card of one visit, in the plan and in a patient's patronage journal; a tap anywhere opens it. */
export const PatronageItem = observer(function PatronageItem({ visit, onTap }: { visit: PatronageDto; onTap: (visit: PatronageDto) => void }) {
  // The button sits in a wrapper that stops its click from bubbling. Without it one click would
  // call `onTap` twice, from the button and from the card. The address row is left out only when
  // the address is undefined.
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <div
        data-testid="patronage-item"
        role="button"
        tabIndex={0}
        onClick={() => onTap(visit)}
        onKeyDown={(event) => event.key === 'Enter' && onTap(visit)}
        style={{ padding: 16, borderRadius: 8, background: AppColors.white, boxShadow: AppShadows.soft, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1 }}>
            <PatronageStatusItem status={visit.status} />
          </span>
          <span data-testid="patronage-date" style={{ color: AppColors.grey, fontWeight: 700, fontSize: 14 }}>
            {patronageDateText(visit)}
          </span>
        </div>
        <div style={{ fontSize: 15 }}>
          {t('Patient')}: <b>{visit.patient.name}</b>
        </div>
        {visit.patient.address !== undefined && (
          <div style={{ fontSize: 15 }}>
            {t('address')}: <b>{visit.patient.address}</b>
          </div>
        )}
        <div>
          <AppointmentKindStatus kind={visit.type} patronage />
        </div>
        <div onClick={(event) => event.stopPropagation()}>
          <AppButton text="Actions" small onPress={() => onTap(visit)} />
        </div>
      </div>
    </div>
  );
});
