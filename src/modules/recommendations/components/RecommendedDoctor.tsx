/*
 * Draws the card of one doctor: discount ribbon, photo, qualification, distance, rating, clinic,
 * price, and a button that calls back to the owner. Optional data decides which blocks appear, and
 * the appointment type picks both the button's icon and the note below it. The card keeps no state
 * and does not know which request the doctor is recommended for; that belongs to the callback.
 */
import SvgIcon from '@mui/material/SvgIcon';
import { verbatim } from '@core/localization/shownText';
import { t } from '@core/localization/t';
import { getDistance } from '@core/utils/DistanceHelper';
import { formattedMoney } from '@core/utils/MoneyFormatter';
import { AppointmentType } from '@models/appointment/AppointmentType';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { AssetIcon } from '@ui/assets/icons';
import { getAppointmentTypeIcon } from '@ui/theme/appointmentLooks';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { AppButton, CircleNetworkImage } from '@ui/widgets';

/** The star before the rating. */
function StarIcon() {
  // The path is stroked with currentColor, so the star takes its colour from the sx setting and
  // stays an outline.
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: 16, color: AppColors.brandBlue }} data-icon="star">
      <path
        d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "Новый" for a doctor without a rating (or rated 0), else the rating with one decimal. */
export function ratingText(rating: number | undefined): string {
  // The undefined test must come before toFixed, which needs a number. A rating of 4 reads "4.0"
  // and 4.56 reads "4.6".
  return rating === undefined || rating === 0 ? 'Новый' : rating.toFixed(1);
}

/** A doctor of the service with the button that recommends them. */
export function RecommendedDoctor({ doctor, onPress }: { doctor: DoctorDto; onPress: () => void }) {
  // A real boolean matters here: React renders nothing for false, but would print a bare 0 if the
  // price itself stood before the && in the markup.
  const hasPrice = doctor.price !== undefined && doctor.price !== 0;
  // A defined discount changes three things together: the ribbon appears, the top row moves down
  // by 16 to make room for it, and the price takes the discount colour. The amount is printed as
  // the doctor's price field gives it, so 150000 with a discount of 10 still shows 150000 beside
  // the 10% ribbon.
  const discount = doctor.discountPercent;
  // Some types may have no icon; the button then gets undefined instead of an icon element.
  const icon = getAppointmentTypeIcon(doctor.appointmentType);
  // The relative position anchors the ribbon to the card's top left corner, and the ribbon's
  // rounded corner of 8 follows the card's. The two notes at the bottom exclude each other, and a
  // type that is neither request nor instant, such as time, shows no note.
  return (
    <div
      data-testid="doctor-card"
      style={{ position: 'relative', marginBottom: 16, padding: 16, background: AppColors.white, borderRadius: 8, boxShadow: AppShadows.soft }}
    >
      {discount !== undefined && (
        <div
          data-testid="doctor-discount"
          style={{ position: 'absolute', top: 0, left: 0, padding: '2px 8px', background: AppColors.brandBlue, color: AppColors.white, fontWeight: 700, fontSize: 16, borderRadius: '8px 0 8px 0' }}
        >
          {`Скидка ${discount}%`}
        </div>
      )}
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: discount !== undefined ? 16 : 0 }}>
        <CircleNetworkImage url={doctor.logo?.link} radius={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ fontSize: 12, border: `1px solid ${AppColors.brandBlue}`, borderRadius: 8, padding: '2px 6px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {doctor.qualification ?? ''}
            </span>
            <span style={{ color: AppColors.grey, fontSize: 12, fontWeight: 700, flexShrink: 0 }}>{getDistance(doctor.distance)}</span>
          </div>
          <div style={{ fontSize: 14, fontWeight: 700, marginTop: 4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {doctor.name}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, fontSize: 14 }}>
            <StarIcon />
            <span data-testid="doctor-rating">{ratingText(doctor.rating)}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 8 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ color: AppColors.grey, fontSize: 14 }}>Клиника</div>
          <div style={{ fontSize: 16 }}>{doctor.clinic?.title ?? ''}</div>
        </div>
        {hasPrice && (
          <div data-testid="doctor-price" style={{ textAlign: 'right', flexShrink: 0 }}>
            <div style={{ color: AppColors.grey, fontSize: 14 }}>{t('Appointment')}</div>
            <div style={{ fontWeight: 700, color: discount !== undefined ? AppColors.discountBlue : AppColors.black }}>
              {`${formattedMoney(doctor.price)} ${t('sum')}`}
            </div>
          </div>
        )}
      </div>
      <div style={{ marginTop: 16 }}>
        <AppButton
          text={verbatim('Recommend doctor')}
          color={AppColors.lightBlue}
          textColor={AppColors.black}
          icon={icon ? <AssetIcon icon={icon} /> : undefined}
          onPress={onPress}
        />
      </div>
      {doctor.appointmentType === AppointmentType.request && (
        <div style={{ marginTop: 8, textAlign: 'center', fontWeight: 700, color: AppColors.dutyOrange }}>Предварительная запись - клиника перезвонит</div>
      )}
      {doctor.appointmentType === AppointmentType.instant && (
        <div style={{ marginTop: 8, textAlign: 'center', fontWeight: 700, color: AppColors.starAmber }}>Мгновенное подтверждение записи</div>
      )}
    </div>
  );
}
