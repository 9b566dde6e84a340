/*
 * Shows a recommended appointment in a chat, first as a shimmering block, then as a tappable line
 * naming the doctor.
 */
import { verbatim } from '@core/localization/shownText';
import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import type { MessageItemDto } from '@models/chat/MessageItemDto';
import { AppColors } from '@ui/theme/colors';
import { AppShimmer } from '@ui/widgets';

/** A message that recommends an appointment: a placeholder until its doctor is known. */
export function AppointmentItem({
  message,
  load,
  onTap,
}: {
  message: MessageItemDto;
  /**
   * An effect dependency: a new function on each parent render would start another load each time.
   */
  load: () => Promise<DoctorDto | undefined>;
  onTap: () => void;
}) {
  // A doctor already on the message shows at once, though load still runs.
  const [doctor, setDoctor] = useState<DoctorDto | undefined>(message.recommendedDoctor);
  useEffect(() => {
    let live = true;
    void load().then((found) => {
      // Drops a reply that comes after unmounting or for an earlier message; an undefined reply
      // brings the placeholder back.
      if (live) setDoctor(found);
    });
    return () => {
      live = false;
    };
  }, [load, message.id]);
  if (!doctor) {
    return (
      <div data-testid="appointment-placeholder" style={{ margin: '16px 0', borderRadius: 8, overflow: 'hidden' }}>
        <AppShimmer>
          <div style={{ height: 250, background: AppColors.white }} />
        </AppShimmer>
      </div>
    );
  }
  return (
    <div data-testid="appointment-message" onClick={onTap} style={{ marginTop: 20, fontSize: 16 }}>
      {t(verbatim(`Appointment on ${doctor.name}`))}
    </div>
  );
}
