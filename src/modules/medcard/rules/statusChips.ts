import { type TranslationKey, type ShownText } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { alpha } from '@mui/material/styles';
import { OrderStatus } from '@models/labOrder/OrderStatus';
import { ResearchStatus } from '@models/labOrder/ResearchStatus';
import { AppColors } from '@ui/theme/colors';

export interface ChipLook {
  label: ShownText;
  color: string;
  background: string;
}

// Colours go by position, so an order and an analysis at the same stage look alike.
const stageColors = [AppColors.awaitingAmber, AppColors.paleBlue, AppColors.brandBlue, AppColors.statusGreen] as const;
const stageOpacity = [0.1, 0.1, 0.1, 0.2] as const;

const orderLabels: Readonly<Record<OrderStatus, TranslationKey>> = {
  created: 'Awaiting processing',
  assemble: 'In processing',
  awaitingConfirm: 'Awaiting confirm',
  ready: 'Ready',
};

// Fixed Russian texts that no table holds.
const researchLabels: Readonly<Record<ResearchStatus, ShownText>> = {
  notAssembled: verbatim('В обработке'),
  assembled: verbatim('В обработке'),
  notConfirmed: verbatim('На рассмотрении'),
  confirmed: verbatim('Готово'),
};

const orderStages = Object.values(OrderStatus) as OrderStatus[];
const researchStages = Object.values(ResearchStatus) as ResearchStatus[];

function look(label: ShownText, stage: number): ChipLook {
  const color = stageColors[stage] ?? stageColors[0];
  return { label, color, background: alpha(color, stageOpacity[stage] ?? stageOpacity[0]) };
}

/** The chip of an order, or of one analysis when no order status is given. */
export function statusChipLook(orderStatus?: OrderStatus, researchStatus?: ResearchStatus): ChipLook | undefined {
  if (orderStatus !== undefined) return look(orderLabels[orderStatus], orderStages.indexOf(orderStatus));
  if (researchStatus !== undefined) return look(researchLabels[researchStatus], researchStages.indexOf(researchStatus));
  return undefined;
}
