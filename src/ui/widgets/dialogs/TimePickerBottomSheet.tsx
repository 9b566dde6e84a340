import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import { twoDigits } from '@models/dateTime';
import { AppColors } from '../../theme/colors';
import { AppButton } from '../buttons/AppButton';
import { TimeWheel, WHEEL_ROW_HEIGHT } from './TimeWheel';
import { observer } from 'mobx-react-lite';

export const MINUTE_STEP = 10;
/** The spinner starts this far ahead of the present. */
export const START_OFFSET_MS = 300_000;

const HOURS = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, index) => twoDigits(index * MINUTE_STEP));

export interface TimePickerBottomSheetProps {
  /** Gets the shown time at first and after every change: the start date with the chosen hour and minute, device time. */
  onChange: (time: Date) => void;
  onAccept: () => void;
}

function startTime(): { date: Date; hour: number; minuteIndex: number } {
  const date = new Date(Date.now() + START_OFFSET_MS);
  return { date, hour: date.getHours(), minuteIndex: Math.floor(date.getMinutes() / MINUTE_STEP) };
}

/** The content of the sheet in which a nurse picks the time of an online visit. */
export const TimePickerBottomSheet = observer(function TimePickerBottomSheet({ onChange, onAccept }: TimePickerBottomSheetProps) {
  const [start] = useState(startTime);
  const [hour, setHour] = useState(start.hour);
  const [minuteIndex, setMinuteIndex] = useState(start.minuteIndex);

  useEffect(() => {
    const time = new Date(start.date);
    time.setHours(hour, minuteIndex * MINUTE_STEP, 0, 0);
    onChange(time);
    // Reports the selection, not a new callback identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, hour, minuteIndex]);

  return (
    <div style={{ background: AppColors.white, borderRadius: '24px 24px 0 0', padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div style={{ fontSize: 24, fontWeight: 700 }}>{t('Select patronage time')}</div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 50 }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: WHEEL_ROW_HEIGHT * 1.5 - 20,
            height: 40,
            borderRadius: 16,
            background: AppColors.lightBlue,
          }}
        />
        <div style={{ position: 'relative', width: 72 }}>
          <TimeWheel label="hour" values={HOURS} selected={hour} onSelect={setHour} />
        </div>
        <div style={{ position: 'relative', width: 72 }}>
          <TimeWheel label="minute" values={MINUTES} selected={minuteIndex} onSelect={setMinuteIndex} />
        </div>
      </div>
      <AppButton text="Accept time" onPress={onAccept} />
    </div>
  );
});
