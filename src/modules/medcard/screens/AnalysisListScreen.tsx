/*
 * Lists laboratory orders as cards that can be tapped. The controller is handed to the paged list,
 * which calls the item builder for an order, and the card reports a tap back to that controller
 * with the whole order. Nothing is loaded or kept here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import type { LabOrderDto } from '@models/labOrder/LabOrderDto';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { PagedList, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { AnalysisListController } from '../controllers/AnalysisListController';
import { ClinicHeader } from '../components/ClinicHeader';
import { ListTitle } from '../components/ListTitle';
import { OrderStatusCard } from '../components/OrderStatusCard';

/**
 * The label is a translation key and gets its colon here, so keys are passed without one. The
 * value is printed as it comes.
 */
const Row = ({ label, value }: { label: TranslationKey; value: string }) => (
  <div style={{ display: 'flex', gap: 6, marginTop: 8, fontSize: 14 }}>
    <span style={{ color: AppColors.grey }}>{t(label)}:</span>
    <span style={{ fontWeight: 700 }}>{value}</span>
  </div>
);

/**
 * The whole card is one button, so "Read more >" is plain text without a handler of its own. The
 * count is the number of biomaterials, not of the studies in them: two samples with five studies
 * each read "2 шт".
 */
const AnalysisItem = observer(function AnalysisItem({ order, onTap }: { order: LabOrderDto; onTap: (order: LabOrderDto) => void }) {
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <ButtonBase
        data-testid="lab-order"
        onClick={() => onTap(order)}
        sx={{ width: '100%', display: 'block', padding: '16px', borderRadius: '12px', background: AppColors.white, boxShadow: AppShadows.soft, textAlign: 'left', fontFamily: 'inherit' }}
      >
        <ClinicHeader clinic={order.clinic} />
        <div style={{ height: 1, background: AppColors.inputBorder, margin: '12px 0 4px' }} />
        <Row label="Services and analyzes" value={`${order.biomaterials.length} шт`} />
        <Row label="Date" value={order.createdAt} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
          <OrderStatusCard orderStatus={order.status} />
          <span style={{ fontWeight: 700, color: AppColors.brandBlue, fontSize: 14 }}>{t('Read more >')}</span>
        </div>
      </ButtonBase>
    </div>
  );
});

/** A patient's laboratory orders. */
export const AnalysisListScreen = observer(function AnalysisListScreen() {
  // onLabOrderPress is passed on as a bare function and later called without its controller, so it
  // must not depend on being called as a method.
  const controller = useRegistered(AnalysisListController);
  return (
    <>
      <QuilvarAppBar />
      <ListTitle text="Analyzes" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
        <PagedList<LabOrderDto>
          controller={controller}
          itemBuilder={(order) => <AnalysisItem order={order} onTap={controller.onLabOrderPress} />}
          padding={{ top: 24, bottom: 24 }}
        />
      </div>
    </>
  );
});
