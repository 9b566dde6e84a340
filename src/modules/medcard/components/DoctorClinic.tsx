import { observer } from 'mobx-react-lite';
import type { ClinicDto } from '@models/clinic/ClinicDto';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { AppColors } from '@ui/theme/colors';
import { subtitleTextStyle, title3TextStyle } from '@ui/theme/textStyles';
import { CircleNetworkImage } from '@ui/widgets';

/** The doctor's picture beside two lines; which line comes first differs between the list and the details. */
export const DoctorRow = observer(function DoctorRow({ doctor, nameFirst }: { doctor: DoctorDto | undefined; nameFirst: boolean }) {
  const name = <div style={{ ...title3TextStyle, overflowWrap: 'anywhere' }}>{doctor?.name}</div>;
  const qualification = <div style={subtitleTextStyle}>{doctor?.qualification}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 }}>
      <CircleNetworkImage url={doctor?.logo?.link} radius={35} />
      <div style={{ minWidth: 0 }}>
        {nameFirst ? name : qualification}
        {nameFirst ? qualification : name}
      </div>
    </div>
  );
});

/** The clinic's title in the accent colour over its address. */
export function ClinicAddress({ clinic }: { clinic: ClinicDto | undefined }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ color: AppColors.brandBlue, fontWeight: 700, fontSize: 15 }}>{clinic?.title}</div>
      <div style={{ color: AppColors.black, fontSize: 14, marginTop: 2 }}>{clinic?.address}</div>
    </div>
  );
}
