/*
 * Lets a nurse look a patient up by passport, PINFL or card number and then register the patient
 * found. The fields keep their own text and pass each change on to the controller, which holds the
 * search type, the result and the state of the button. The observers redraw when these change. One
 * button serves both steps: its label follows whether there is a patient, and the controller's
 * `onMainButtonPress` decides what the press does.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { t, type TranslationKey } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppInputForm, FlexScreen, ProgressStateButton, QuilvarAppBar, releaseFocus } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { CalendarGlyph } from '../components/CalendarGlyph';
import { PatientAvatarCard } from '../components/PatientAvatarCard';
import { AddPatientController } from '../controllers/AddPatientController';
import {
  applyDigitMask,
  BIRTH_DATE_MASK,
  fieldError,
  isPinflLength,
  isValidateBirthDate,
  isValidatePassportSerialAndNumber,
  SearchType,
  searchTypeTitles,
} from '../rules/addPatientRules';

const TITLE = { color: AppColors.slateGrey, fontSize: 14, margin: '16px 0 6px' } as const;

/** A field starting empty each time its form is shown; its check message shows under it while it has text. */
function FormField(props: {
  title: TranslationKey;
  /**
   * Shown as given, unlike `title`, which is a translation key; callers translate the hint
   * themselves where needed.
   */
  hint: string;
  testId: string;
  inputMode?: 'text' | 'numeric';
  capitalise?: boolean;
  /**
   * Runs before the text is stored or passed on, so the field and the controller get the same
   * value.
   */
  transform?: (typed: string) => string;
  /**
   * Has an effect only together with `message`. It does not hold typing back: text that fails the
   * check still reaches the controller.
   */
  check?: (text: string) => boolean;
  message?: TranslationKey;
  prefix?: ReactNode;
  onChange: (text: string) => void;
}) {
  // Begins empty on mount and is not read back from the controller. The `key` on `SearchForm`
  // remounts the fields when the search type changes; without it, React could keep the old text in
  // a field at the same place in the tree.
  const [text, setText] = useState('');
  // The result of `fieldError` serves as a yes or no; the text shown is `message`.
  const error = props.check && props.message && fieldError(text, props.check, props.message) !== undefined ? props.message : undefined;
  return (
    <>
      <div style={TITLE}>{t(props.title)}</div>
      <div data-testid={props.testId}>
        <AppInputForm
          value={text}
          hint={props.hint}
          inputMode={props.inputMode}
          prefixIcon={props.prefix}
          ariaLabel={t(props.title)}
          onChange={(typed) => {
            // With the passport's transform, 'ab1' is stored, shown and handed on as 'AB1'.
            const next = props.transform ? props.transform(typed) : typed;
            setText(next);
            props.onChange(next);
          }}
        />
      </div>
      {error && (
        <div role="alert" style={{ color: AppColors.red, fontSize: 13, marginTop: 4 }}>
          {t(error)}
        </div>
      )}
    </>
  );
}

/**
 * Applied to the whole text on each change, not just to the new character: the dots already there
 * are dropped with the other non-digits and put in again.
 */
const maskDate = (typed: string) => applyDigitMask(BIRTH_DATE_MASK, typed);

/**
 * Shared by the passport and PINFL forms, since both searches also need the birth date.
 */
function BirthDateField({ controller }: { controller: AddPatientController }) {
  return (
    <FormField
      title="Date of birth"
      hint={t('Select date')}
      testId="birth-date-input"
      inputMode="numeric"
      prefix={<CalendarGlyph />}
      transform={maskDate}
      check={isValidateBirthDate}
      message="Date and time are incorrect"
      onChange={controller.setBirthDate}
    />
  );
}

/**
 * The setters are handed over as bare functions, so they must keep working when not called as
 * methods of the controller.
 */
function SearchForm({ controller, type }: { controller: AddPatientController; type: SearchType }) {
  switch (type) {
    case SearchType.passport:
      return (
        <>
          <FormField
            title="Passport series and number"
            hint="АА00000000"
            testId="passport-input"
            transform={(typed) => typed.toUpperCase()}
            check={isValidatePassportSerialAndNumber}
            message="Passport number is incorrect"
            onChange={controller.setPassportSerialNumber}
          />
          <BirthDateField controller={controller} />
        </>
      );
    case SearchType.pinfl:
      return (
        <>
          <FormField title="PINFL" hint={t('Enter PINFL HINT')} testId="pinfl-input" inputMode="numeric" check={isPinflLength} message="PINFL is incorrect" onChange={controller.setPinfl} />
          <BirthDateField controller={controller} />
        </>
      );
    case SearchType.medCard:
      // No check and no message, because a card number only has to be non-empty for the button to
      // act.
      return <FormField title="Enter MED ID" hint={t('Enter patients MED ID')} testId="med-id-input" onChange={controller.setNumberMedCard} />;
  }
}

/**
 * `searched` tells "not looked yet" from "looked and found no one"; a missing patient alone could
 * mean either.
 */
const SearchResult = observer(function SearchResult({ controller }: { controller: AddPatientController }) {
  if (!controller.searched) return null;
  const patient = controller.patient;
  return (
    <div data-testid="search-result">
      <div style={TITLE}>{t('search results')}</div>
      {patient ? (
        <PatientAvatarCard name={patient.name} secondLine="" />
      ) : (
        <div style={{ background: AppColors.white, borderRadius: 12, padding: 16, textAlign: 'center', color: AppColors.red, fontWeight: 700 }}>{t('Patient not found')}</div>
      )}
    </div>
  );
});

/**
 * A select reports its value as a string, so it is turned into a number before it can match a
 * `SearchType`: '2' becomes 2, the search by card. Left as a string, it would match no case in
 * `SearchForm`, which compares strictly.
 */
const AddPatientBody = observer(function AddPatientBody({ controller }: { controller: AddPatientController }) {
  // Worked out while rendering, so the observer follows the values it reads and the press handler
  // below holds the answer for the form as drawn.
  const acts = controller.isValidateButton();
  return (
    <div style={{ flex: 1, margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={TITLE}>{t('search_by')}</div>
      <div style={{ background: AppColors.white, border: `1px solid ${AppColors.inputBorder}`, borderRadius: 12, padding: '0 12px' }}>
        <select
          data-testid="search-type"
          aria-label={t('search_by')}
          value={controller.searchType}
          onChange={(event) => controller.setSearchType(Number(event.target.value) as SearchType)}
          style={{ width: '100%', height: 48, border: 'none', background: 'transparent', color: AppColors.brandBlue, fontSize: 16, fontFamily: 'inherit' }}
        >
          {([SearchType.passport, SearchType.pinfl, SearchType.medCard] as const).map((type) => (
            <option key={type} value={type}>
              {t(searchTypeTitles[type])}
            </option>
          ))}
        </select>
      </div>
      <SearchForm key={controller.searchType} controller={controller} type={controller.searchType} />
      <SearchResult controller={controller} />
      <div style={{ flex: 1, minHeight: 24 }} />
      {/* The button looks the same either way; it acts only while the form is complete. */}
      <ProgressStateButton
        label={controller.patient ? 'Register for patronage' : 'Find a patient'}
        controller={controller.buttonState}
        onPress={() => {
          // A press on an incomplete form does nothing: the passport 'AB12' leaves `acts` false,
          // while 'AB1234567' with a valid birth date lets the press through.
          if (acts) void controller.onMainButtonPress();
        }}
      />
      <div style={{ height: 24 }} />
    </div>
  );
});

/** A nurse finds a patient and plans a visit for them. */
export function AddPatientScreen() {
  // The click handler below releases the focus only when the click lands on the outer element
  // itself. A click bubbling up from a field has another `target`, so the field keeps its focus.
  const controller = useRegistered(AddPatientController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.fieldFill }} onClick={(event) => event.target === event.currentTarget && releaseFocus()}>
      <QuilvarAppBar title="registration_for_patronage" />
      <FlexScreen reduced>
        <AddPatientBody controller={controller} />
      </FlexScreen>
    </div>
  );
}
