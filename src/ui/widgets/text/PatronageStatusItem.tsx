/*
 * Renders a visit's status as a coloured dot and translated text. One table supplies both the text
 * and the colour that the two share.
 */
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import type { PatronageStatus } from '@models/patronage/PatronageStatus';
import { AppColors } from '../../theme/colors';

/**
 * Keyed by the full status union: adding a status to the model without a row here is a type error.
 */
const statusLook: Readonly<Record<PatronageStatus, { text: TranslationKey; color: string }>> = {
  waiting: { text: 'Waiting', color: AppColors.statusGreen },
  onTheWay: { text: 'On the way', color: AppColors.statusGreen },
  inProgress: { text: 'In progress', color: AppColors.statusGreen },
  provided: { text: 'Provided', color: AppColors.brandBlue },
  canceled: { text: 'Canceled', color: AppColors.red },
};

/** A visit's status: a small filled circle and the status text in its colour; nothing without a status. */
export const PatronageStatusItem = observer(function PatronageStatusItem({ status }: { status?: PatronageStatus }) {
  // An empty span rather than null, so the parent still gets an element in this place.
  if (status === undefined) return <span />;
  const look = statusLook[status];
  return (
    <span data-testid="patronage-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: look.color, fontWeight: 700, fontSize: 14 }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: look.color }} />
      {t(look.text)}
    </span>
  );
});
