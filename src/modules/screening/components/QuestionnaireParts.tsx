/*
 * Provides the building blocks that the screening questionnaires are assembled from. The frame
 * reads the load status from the controller and, once loading succeeds, shows the patient card,
 * the questionnaire's own fields and the submit button. Measurement fields take their text from
 * the controller and send filtered input back to it, while choice and free-text questions get
 * value and callback from their parent. None of the parts keeps answers in local state, so the
 * controller or the parent remains the one source of what is on screen.
 */
import { verbatim } from '@core/localization/shownText';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t, type TranslationKey } from '@core/localization/t';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { AppColors, AppShadows } from '@ui/theme/colors';
import {
  AppProgressIndicator,
  FlexScreen,
  getInputDecoration,
  KeyboardEscape,
  ProgressStateButton,
  QuilvarAppBar,
  TitleComponent,
} from '@ui/widgets';
import type { QuestionnaireController } from '../controllers/QuestionnaireController';
import type { Choice } from '../rules/choices';
import { filterInput, type MeasureKey, measureFields, rangeMessage } from '../rules/measurements';
import { SingleSurveyComponent } from './SurveyComponents';

/** The header of a questionnaire section. */
export function CategoryComponent({ title }: { title: string }) {
  // Only the top corners are rounded, so the header reads as the top edge of the section under it.
  // With border-box the side padding counts within the 100% width and does not widen the page.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        fontSize: 18,
        color: AppColors.brandBlue,
        background: AppColors.lightBlue,
        borderRadius: '12px 12px 0 0',
        padding: '12px 16px',
        marginTop: 8,
      }}
    >
      {title}
    </div>
  );
}

/** The patient's initial, name and address on a white card. */
export function PatientInfoComponent({ patronage }: { patronage: PatronageDto }) {
  // An empty name gives an empty initial, since charAt(0) returns an empty string and does not
  // throw. A missing address still occupies a line through minHeight, so cards keep the same
  // height with or without one.
  const { name, address } = patronage.patient;
  return (
    <div data-testid="patient-info" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, background: AppColors.white, boxShadow: AppShadows.soft }}>
      <div
        aria-hidden
        style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', background: AppColors.paleBlue, color: AppColors.brandBlue, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, fontWeight: 700 }}
      >
        {name.charAt(0).toUpperCase()}
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ fontSize: 14, color: AppColors.grey, minHeight: '1.2em' }}>{address ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Maps a field's input rule to the on-screen keyboard; "none" keeps the keyboard closed for a
 * read-only value. The mode is merely a hint to the browser, so the characters themselves are
 * restricted by filterInput.
 */
const keyboards = { decimal: 'decimal', temperature: 'numeric', digits: 'numeric', readOnly: 'none', freeText: 'text' } as const;

/** One measurement: caption (marked when the questionnaire requires it), field with its input rule, and its range message under it. */
export const MeasurementField = observer(function MeasurementField({
  controller,
  field,
  enterKey = 'next',
}: {
  /**
   * Typed on object so that a controller of any questionnaire fits, whatever its form's type.
   */
  controller: QuestionnaireController<object>;
  field: MeasureKey;
  enterKey?: 'next' | 'done';
}) {
  const spec = measureFields[field];
  // The controller decides what is required, so the same measurement can be marked in one
  // questionnaire and left unmarked in another.
  const required = controller.requiredMeasures.includes(field);
  // The field is controlled: a keystroke goes through filterInput to setMeasure and comes back as
  // this text. A character the filter drops therefore never stays in the field.
  const text = controller.texts[field];
  // Worked out again on each render from the current text, so the message follows the typing. The
  // suffix is appended after translation and is not part of the translated key.
  const message = rangeMessage(field, text);
  const freeText = spec.input === 'freeText';
  // A read-only field gets no change handler, so its value can come only from the controller. Free
  // text has equal minimum and maximum rows, which fixes the box at three lines and makes longer
  // text scroll inside it.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TitleComponent text={t(spec.label)} required={required} />
      <TextField
        {...getInputDecoration({ errorText: message && t(message.key) + message.suffix })}
        value={text}
        multiline={freeText}
        minRows={freeText ? 3 : undefined}
        maxRows={freeText ? 3 : undefined}
        onChange={spec.input === 'readOnly' ? undefined : (event) => controller.setMeasure(field, filterInput(field, event.target.value))}
        slotProps={{
          htmlInput: {
            readOnly: spec.input === 'readOnly',
            inputMode: keyboards[spec.input],
            enterKeyHint: enterKey,
            'aria-label': t(spec.label),
            'data-testid': `measure-${field}`,
          },
        }}
        sx={freeText ? { ...getInputDecoration().sx, '& .MuiOutlinedInput-root': { ...multilineRoot }, '& .MuiOutlinedInput-input': { padding: 0 } } : getInputDecoration().sx}
      />
    </div>
  );
});

/**
 * Used by components above and below, but only while they render, when the module has finished
 * loading; reading it in module-level code above this line would throw. The padding sits on the
 * root, so users of this style set the inner input's padding to 0 to avoid doubling it.
 */
const multilineRoot = { background: AppColors.white, borderRadius: '10px', padding: '16px', '& fieldset': { borderColor: AppColors.inputBorder } } as const;

/** Two measurements side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  // Aligning to the top keeps a field in place when a range message makes its neighbour taller.
  // The measurement fields grow equally, so two of them share the row half and half.
  return <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>{children}</div>;
}

/** A free-text answer, optionally under a caption. */
export function FreeTextField({
  value,
  onChange,
  rows,
  caption,
  hint,
  enterKey = 'next',
  testId,
}: {
  /**
   * The text reaches onChange exactly as typed: unlike a measurement, it passes no filter and no
   * range check.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as both minimum and maximum, so the box keeps this height however much is written.
   */
  rows: number;
  caption?: string;
  hint?: string;
  enterKey?: 'next' | 'done';
  testId?: string;
}) {
  const decoration = getInputDecoration(hint === undefined ? {} : { hint });
  // The accessible name falls back from the caption to the hint, so a field without a visible
  // caption is still announced if it has a hint.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {caption !== undefined && <TitleComponent text={caption} />}
      <TextField
        {...decoration}
        multiline
        minRows={rows}
        maxRows={rows}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: enterKey, 'aria-label': caption ?? hint ?? '', 'data-testid': testId } }}
        sx={{ ...decoration.sx, '& .MuiOutlinedInput-root': { ...multilineRoot }, '& .MuiOutlinedInput-input': { padding: 0 } }}
      />
    </div>
  );
}

/** A single-choice question of a questionnaire's table, its labels translated. */
export function ChoiceQuestion({
  question,
  selected,
  onChanged,
  required = false,
  testId,
}: {
  /**
   * Only the label of each choice is required, so questions whose answers carry any type of value
   * can be passed.
   */
  question: { readonly label: TranslationKey; readonly choices: readonly Pick<Choice<unknown>, 'label'>[] };
  /**
   * A position among the choices, not the answer's value; undefined means nothing is picked yet.
   * Answers are built in the order of the choices, so reordering a table changes what a stored
   * position refers to.
   */
  selected: number | undefined;
  onChanged: (position: number) => void;
  required?: boolean;
  testId: string;
}) {
  return (
    <SingleSurveyComponent
      testId={testId}
      selected={selected}
      required={required}
      title={t(question.label)}
      answers={question.choices.map((choice) => t(choice.label))}
      onChanged={onChanged}
    />
  );
}

/** A coloured result band with its title, and the description under it. */
export function ResultBlock({ color, title, description, hasClass, testId }: { color: string; title: string; description: string; hasClass: boolean; testId: string }) {
  // The band's colour is repeated in data-color, where it can be read without parsing styles. With
  // hasClass false the title uses the dark risk text colour instead of white. The pre-line setting
  // keeps line breaks in the description, which HTML would otherwise collapse into spaces.
  return (
    <div data-testid={testId} data-color={color}>
      <div style={{ background: color, borderRadius: '12px 12px 0 0', padding: '12px 16px', textAlign: 'center', fontSize: 16, fontWeight: 700, color: hasClass ? AppColors.white : AppColors.riskText }}>
        {title}
      </div>
      <div style={{ padding: '12px 4px', fontSize: 14, color: AppColors.riskText, whiteSpace: 'pre-line' }}>{description}</div>
    </div>
  );
}

/**
 * The frame of a questionnaire: app bar with the entry's title, a tap outside
 * the controls closes the keyboard, a spinner while loading, then the form
 * with the patient card first and "Complete screening" last (or fixed at the
 * bottom when `fixedButton`).
 */
export const QuestionnaireFrame = observer(function QuestionnaireFrame({
  controller,
  children,
  fixedButton = false,
}: {
  controller: QuestionnaireController<object>;
  children: ReactNode;
  fixedButton?: boolean;
}) {
  // Built once and placed in one of two spots, so both layouts share the same label, state and
  // submit handler.
  const button = <ProgressStateButton label="Complete screening" controller={controller.buttonState} onPress={controller.onSubmit} />;
  // The form and the fixed bar both wait for the "success" status, so no answer can be entered or
  // submitted while loading. The form's native submit is cancelled, because pressing Enter in a
  // field could otherwise reload the page; submitting goes through the button's onPress. The fixed
  // bar adds the device's bottom inset to its padding, keeping the button above the system's
  // gesture area.
  return (
    <>
      <QuilvarAppBar title={verbatim(controller.title)} />
      <KeyboardEscape>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
          {controller.loadStatus === 'loading' && (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppProgressIndicator size={40} />
            </div>
          )}
          {controller.loadStatus === 'success' && (
            <FlexScreen reduced>
              <form
                data-testid="questionnaire"
                onSubmit={(event) => event.preventDefault()}
                style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: fixedButton ? 120 : 16 }}
              >
                <PatientInfoComponent patronage={controller.param.patronage} />
                {children}
                {!fixedButton && <div data-testid="complete-screening">{button}</div>}
              </form>
            </FlexScreen>
          )}
          {controller.loadStatus === 'success' && fixedButton && (
            <div data-testid="complete-screening" style={{ padding: 16, background: AppColors.white, boxShadow: AppShadows.bottomBar, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
              {button}
            </div>
          )}
        </div>
      </KeyboardEscape>
    </>
  );
});

/** The "Anthropometric data" block every questionnaire opens with. */
export const AnthropometricDataFields = observer(function AnthropometricDataFields({ controller }: { controller: QuestionnaireController<object> }) {
  // The fields differ only by key: caption, input rule and range come from the measurement table,
  // and the required mark from the controller, so a questionnaire changes the marks without
  // touching this layout.
  return (
    <>
      <CategoryComponent title={t('Anthropometric data')} />
      <FieldRow>
        <MeasurementField controller={controller} field="height" />
        <MeasurementField controller={controller} field="weight" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="imt" />
        <MeasurementField controller={controller} field="waistCircumference" />
      </FieldRow>
      <FieldRow>
        <MeasurementField controller={controller} field="headCircumference" />
        <MeasurementField controller={controller} field="chestCircumference" />
      </FieldRow>
    </>
  );
});
