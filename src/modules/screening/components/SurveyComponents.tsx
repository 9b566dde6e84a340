/*
 * Draws survey questions as a header band over tappable rows, with one component for a single
 * answer and one for several. They share the header and the row but differ in who owns the
 * selection: the single choice keeps it in its own state and reports each change, while the
 * multiple choice draws the owner's ticks and only reports the tapped position. In both, the row's
 * label element handles the click, not the radio or checkbox inside it.
 */
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import { type ReactNode, useState } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { multiSurveyText, type MultiSurvey } from '../rules/multiSurvey';

/**
 * The star is only a visual mark: aria-hidden keeps it from screen readers.
 */
function SurveyHeader({ title, required }: { title: string; required: boolean }) {
  return (
    <div style={{ background: AppColors.surveyBand, padding: '12px 16px', borderRadius: 8 }}>
      <span style={{ fontSize: 18, color: AppColors.brandBlue }}>{title}</span>
      {required && (
        <span aria-hidden style={{ fontSize: 20, color: AppColors.red, marginLeft: 2 }}>
          *
        </span>
      )}
    </div>
  );
}

const divider = { borderBottom: `1px solid ${AppColors.inputBorder}` } as const;

function SurveyRow({ label, control, onTap, testId }: { label: string; control: ReactNode; onTap: () => void; testId: string | undefined }) {
  return (
    <label data-testid={testId} style={{ ...divider, display: 'flex', alignItems: 'center', gap: 4, minHeight: 48, cursor: 'pointer' }} onClick={(event) => {
      // A click on a label is by default repeated on the input inside it, and that second click
      // would bubble back here. Without this line one tap could call onTap twice.
      event.preventDefault();
      onTap();
    }}>
      {control}
      <span style={{ fontSize: 16, color: AppColors.black }}>{label}</span>
    </label>
  );
}

export interface SingleSurveyComponentProps {
  /** Taken when first shown; later changes by the owner do not move the selection. */
  selected: number | undefined;
  /**
   * Draws the star only; nothing in this component checks that an answer was given.
   */
  required?: boolean;
  title: string;
  answers: readonly string[];
  /**
   * Receives the zero-based position in answers; not called when the selected row is tapped again.
   */
  onChanged: (index: number) => void;
  testId?: string;
}

/** A question with one answer: radio rows under a grey band. An answer can be changed, never cleared. */
export function SingleSurveyComponent({ selected, required = false, title, answers, onChanged, testId }: SingleSurveyComponentProps) {
  // Title and answers are frozen at the first render, like the selection, so value keeps pointing
  // into the list it was chosen from. New ones need a remount, for instance through another key.
  const [initial] = useState(() => ({ title, answers }));
  const [value, setValue] = useState(selected);
  return (
    <section data-testid={testId} role="radiogroup" aria-label={initial.title}>
      <SurveyHeader title={initial.title} required={required} />
      {initial.answers.map((answer, index) => (
        <SurveyRow
          key={index}
          testId={testId && `${testId}-${index}`}
          label={answer}
          control={<Radio checked={value === index} tabIndex={-1} disableRipple />}
          onTap={() => {
            if (value === index) return;
            setValue(index);
            onChanged(index);
          }}
        />
      ))}
    </section>
  );
}

export interface MultiSurveyComponentProps<T> {
  title: string;
  /**
   * The ticks come from each item's checked flag, so the owner must pass changed items for a tap
   * to show.
   */
  items: readonly MultiSurvey<T>[];
  onTap: (index: number) => void;
  testId?: string;
}

/** A question with any number of answers: check rows drawn from the owner's list; a tap only reports. */
export function MultiSurveyComponent<T>({ title, items, onTap, testId }: MultiSurveyComponentProps<T>) {
  return (
    <section data-testid={testId}>
      <SurveyHeader title={title} required={false} />
      {items.map((item, index) => {
        // A value without a text yields an empty label; t is then skipped, and the row is still
        // drawn and can be tapped.
        const label = multiSurveyText(item.value);
        return (
          <SurveyRow
            key={index}
            testId={testId && `${testId}-${index}`}
            label={label === '' ? '' : t(label)}
            control={<Checkbox checked={item.checked} tabIndex={-1} disableRipple />}
            onTap={() => onTap(index)}
          />
        );
      })}
    </section>
  );
}
