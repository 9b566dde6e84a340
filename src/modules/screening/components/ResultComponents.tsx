/*
 * Turns a computed risk class into a coloured result block for the cardiovascular and the diabetes
 * questionnaire. Each component looks its class up in a fixed table, translates the two keys it
 * finds and hands them with the colour to ResultBlock. Neither component keeps state or computes a
 * risk, so a change of the risk prop is enough to redraw the block.
 */
import { observer } from 'mobx-react-lite';
import { t, type TranslationKey } from '@core/localization/t';
import type { CvdResult } from '@models/screening/CvdScreeningResultDto';
import type { EndocrineResult } from '@models/screening/EndocrineScreeningResultDto';
import { AppColors } from '@ui/theme/colors';
import { ResultBlock } from './QuestionnaireParts';

/**
 * Holds translation keys rather than finished texts, so t runs on each render and not once while
 * the module loads.
 */
interface Band {
  color: string;
  title: TranslationKey;
  description: TranslationKey;
}

/**
 * The Record type demands one entry for each class of CvdResult plus 'none', so a class added to
 * that union does not compile until it gets a band here.
 */
const cvdBands: Readonly<Record<CvdResult | 'none', Band>> = {
  none: { color: AppColors.riskNone, title: 'CVR empty title', description: 'CVR empty desc' },
  low: { color: AppColors.cvdLow, title: 'CVR first title', description: 'CVR first desc' },
  moderate: { color: AppColors.cvdModerate, title: 'CVR second title', description: 'CVR second desc' },
  medium: { color: AppColors.cvdMedium, title: 'CVR third title', description: 'CVR third desc' },
  high: { color: AppColors.cvdHigh, title: 'CVR four title', description: 'CVR four desc' },
  veryHigh: { color: AppColors.cvdVeryHigh, title: 'CVR five title', description: 'CVR five desc' },
};

/**
 * The two upper classes share one description and are told apart by colour and title only.
 */
const endocrineBands: Readonly<Record<EndocrineResult | 'none', Band>> = {
  none: { color: AppColors.riskNone, title: 'Diabetes risk indicator', description: 'Fill in the mandatory fields' },
  low: { color: AppColors.diabetesLow, title: 'Low risk of diabetes', description: 'Maintaining a healthy lifestyle' },
  medium: { color: AppColors.diabetesMedium, title: 'Risk of diabetes present', description: 'Diet and physical activity' },
  high: { color: AppColors.diabetesHigh, title: 'Increased risk of diabetes', description: 'Monitoring and recommendations of the family doctor' },
  veryHigh: { color: AppColors.diabetesVeryHigh, title: 'High risk of diabetes', description: 'Monitoring and recommendations of the family doctor' },
};

/** The cardiovascular risk class in its colour; grey while none is known. */
export const ResultCvdComponent = observer(function ResultCvdComponent({ risk }: { risk: CvdResult | undefined }) {
  // An undefined risk falls to the 'none' entry, so the lookup cannot miss.
  const band = cvdBands[risk ?? 'none'];
  // hasClass is taken from risk itself, because the band found under 'none' looks like any other
  // band.
  return <ResultBlock testId="cvd-result" color={band.color} title={t(band.title)} description={t(band.description)} hasClass={risk !== undefined} />;
});

/** The diabetes risk class in its colour; grey while none is known. */
export const ResultEndocrineComponent = observer(function ResultEndocrineComponent({ risk }: { risk: EndocrineResult | undefined }) {
  const band = endocrineBands[risk ?? 'none'];
  return <ResultBlock testId="endocrine-result" color={band.color} title={t(band.title)} description={t(band.description)} hasClass={risk !== undefined} />;
});
