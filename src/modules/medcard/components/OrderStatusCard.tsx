/*
 * Turns an order or analysis status into a coloured chip, leaving the choice of label and colours
 * to statusChipLook.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import type { OrderStatus } from '@models/labOrder/OrderStatus';
import type { ResearchStatus } from '@models/labOrder/ResearchStatus';
import { statusChipLook } from '../rules/statusChips';

/** The status chip of an order, or of an analysis when no order status is given. */
export const OrderStatusCard = observer(function OrderStatusCard({ orderStatus, researchStatus }: { orderStatus?: OrderStatus; researchStatus?: ResearchStatus }) {
  const look = statusChipLook(orderStatus, researchStatus);
  // A status without a look renders nothing at all, so the parent gets no empty chip. The label is
  // a translation key until t resolves it below.
  if (!look) return null;
  return (
    <span
      data-testid="status-chip"
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 8,
        background: look.background,
        color: look.color,
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {t(look.label)}
    </span>
  );
});
