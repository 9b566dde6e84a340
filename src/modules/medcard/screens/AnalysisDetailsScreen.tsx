/*
 * Draws one laboratory order from top to bottom: clinic, status and receipt date, a legend for the
 * arrows, then a section for each sample. The screen takes its controller from the registry and
 * hands the same instance down, so the header, the samples and the download button work on one
 * order. A sample with results becomes a table whose rows get their text, interval and marking
 * from the reference rules. A sample without results shows a PDF preview instead, loaded through
 * the controller by the sample's position in the order.
 */
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import type { BiomaterialDto } from '@models/labOrder/BiomaterialDto';
import type { ResearchDto } from '@models/labOrder/ResearchDto';
import { AppColors } from '@ui/theme/colors';
import { PdfPreviewViewer, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import arrowDownUrl from '../assets/arrow_down.svg';
import arrowUpUrl from '../assets/arrow_up.svg';
import { AnalysisDetailsController } from '../controllers/AnalysisDetailsController';
import { ClinicHeader } from '../components/ClinicHeader';
import { OrderStatusCard } from '../components/OrderStatusCard';
import { getReferenceMetric, getReferenceValue, ReferenceMetric, resultText } from '../rules/referenceRules';

/**
 * The look of a row for each place a value can have against its interval. Within the interval
 * there is no arrow, and the row then draws no image. The Record type makes the compiler ask for
 * an entry here when a metric is added.
 */
const metricLook: Readonly<Record<ReferenceMetric, { arrow?: string; background: string }>> = {
  good: { background: AppColors.white },
  min: { arrow: arrowDownUrl, background: alpha(AppColors.paletteBlue, 0.1) },
  max: { arrow: arrowUpUrl, background: alpha(AppColors.red, 0.1) },
};

/**
 * One element reused wherever a line is needed; React elements are immutable, so sharing it is
 * fine.
 */
const divider = <div style={{ height: 1, background: AppColors.inputBorder }} />;
// Fixed shares: a long unbroken value wraps in its own column instead of widening it, so every row lines up with the header.
const columns = 'minmax(0, 3fr) minmax(0, 2fr) minmax(0, 2fr) minmax(0, 2fr)';

const ClinicInfo = observer(function ClinicInfo({ controller }: { controller: AnalysisDetailsController }) {
  const order = controller.labOrder;
  return (
    <div style={{ padding: '8px 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ClinicHeader clinic={order.clinic} />
        <OrderStatusCard orderStatus={order.status} />
      </div>
      <div style={{ marginTop: 12, fontSize: 14 }}>
        <span style={{ color: AppColors.grey }}>{t('Receipt date:')}</span> <span style={{ fontWeight: 700 }}>{order.createdAt}</span>
      </div>
    </div>
  );
});

/**
 * The legend uses the same two arrow images as metricLook, up for above and down for below, so a
 * change to one has to be made in the other. The alt texts are empty because the words beside the
 * images already say it.
 */
const AnalysisManuals = observer(function AnalysisManuals() {
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={arrowUpUrl} alt="" width={16} height={16} />
        {t('Above reference values')}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={arrowDownUrl} alt="" width={16} height={16} />
        {t('Below reference values')}
      </span>
    </div>
  );
});

/**
 * Two separate rules meet in a row. The metric compares the value with its bounds and sets the
 * arrow and background; the status decides whether the value or "-" is shown, and in which colour.
 * For example, a confirmed "6,1" with bounds "3,5" and "5,5" is read as 6.1 > 5.5, so the row gets
 * the up arrow, the red tint, black text and the interval "3,5-5,5".
 */
function ResultRow({ research }: { research: ResearchDto }) {
  const metric = getReferenceMetric(research);
  const look = metricLook[metric];
  const color = research.status === 'confirmed' ? AppColors.black : AppColors.grey;
  return (
    <>
      <div
        data-testid="result-row"
        data-metric={metric}
        style={{ display: 'grid', gridTemplateColumns: columns, gap: 8, padding: '10px 16px', background: look.background, color, fontSize: 13, alignItems: 'center' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, overflowWrap: 'anywhere' }}>
          {research.analysis.title}
          {look.arrow && <img src={look.arrow} alt={metric === ReferenceMetric.max ? '↑' : '↓'} data-testid={`arrow-${metric}`} width={14} height={14} />}
        </span>
        <span style={{ overflowWrap: 'anywhere' }}>{t(verbatim(resultText(research)))}</span>
        <span style={{ overflowWrap: 'anywhere' }}>{research.analysis.measure}</span>
        <span style={{ overflowWrap: 'anywhere' }}>{getReferenceValue(research.referencesValue)}</span>
      </div>
      {divider}
    </>
  );
}

/**
 * The header and each row are separate grids, not one table, and line up only because they share
 * the same columns, gap and side padding. Change these in both places together.
 */
function ResultsTable({ sample }: { sample: BiomaterialDto }) {
  return (
    <div>
      {divider}
      <div style={{ display: 'grid', gridTemplateColumns: columns, gap: 8, padding: '8px 16px', fontSize: 13, fontWeight: 700 }}>
        <span>{t('Index')}</span>
        <span>{t('Result')}</span>
        <span>{t('Unit')}</span>
        <span>{t('Ref. interval')}</span>
      </div>
      {divider}
      {sample.studys.map((research) => (
        <ResultRow key={research.id} research={research} />
      ))}
    </div>
  );
}

/**
 * Stands in for the table when a sample has no results. The position is the key for loading, for
 * the PDF controller and for its state, so the three calls must be given the same one. A tap opens
 * the file through the same call as the download button and passes no position.
 */
const AnalysisPdfPreview = observer(function AnalysisPdfPreview({ controller, position }: { controller: AnalysisDetailsController; position: number }) {
  // Loading starts in an effect, not while rendering, so a redraw caused by a state change does
  // not start it again; only another controller or position does. The braces and void keep the
  // promise from being returned, since React would take a returned value for the clean-up
  // function.
  useEffect(() => {
    void controller.initPdfPreview(position);
  }, [controller, position]);
  return (
    <div data-testid="sample-preview" style={{ padding: '8px 0 16px' }}>
      <PdfPreviewViewer
        controller={controller.getPdfControllerById(position)}
        state={controller.getPdfStateById(position)}
        onTap={() => void controller.openPdfFile()}
        onRetry={() => controller.initPdfPreview(position)}
      />
    </div>
  );
});

/**
 * The position counts all samples, including those with a table. With three results in the first
 * sample and none in the second, the first gets a table and the second a preview loaded for
 * position 1. The chip shows the status of the first result only, and a sample without results has
 * no chip.
 */
const BiomaterialList = observer(function BiomaterialList({ controller }: { controller: AnalysisDetailsController }) {
  return (
    <>
      {controller.labOrder.biomaterials.map((sample, position) => (
        <section key={sample.id} data-testid="sample" style={{ paddingTop: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '8px 16px' }}>
            <span style={{ fontWeight: 700, fontSize: 15 }}>
              {t('Analyze')}: {sample.biomaterialTypeTranslate}
            </span>
            {sample.studys[0] && <OrderStatusCard researchStatus={sample.studys[0].status} />}
          </div>
          {sample.studys.length > 0 ? <ResultsTable sample={sample} /> : <AnalysisPdfPreview controller={controller} position={position} />}
        </section>
      ))}
    </>
  );
});

/** One laboratory order with its results and documents. */
export const AnalysisDetailsScreen = observer(function AnalysisDetailsScreen() {
  const controller = useRegistered(AnalysisDetailsController);
  // In a flex column, minHeight 0 lets the middle box become smaller than its content, so it
  // scrolls by itself while the bar stays in place. The bottom padding adds the device's safe area
  // to 16px, which keeps the last row clear of the screen edge.
  return (
    <>
      <QuilvarAppBar showDownload onDownload={() => void controller.openPdfFile()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
        <ClinicInfo controller={controller} />
        {divider}
        <AnalysisManuals />
        {divider}
        <BiomaterialList controller={controller} />
      </div>
    </>
  );
});
