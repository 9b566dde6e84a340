/*
 * Provides the two alternative forms by which a person is identified: by PINFL, or by passport and
 * birth date. The fields hold no text of their own; every keystroke is cleaned, stored in the
 * controller and drawn again from there. Error texts are worked out on each draw from the stored
 * value and a rule from myIdRules, so they can't lag behind the text. Enter moves the user on
 * through the fields and lets go of the focus at the last one.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { Column, Spacer } from '@ui/theme';
import { getInputDecoration, releaseFocus, TitleComponent } from '@ui/widgets';
import type { MyIdController } from '../controllers/MyIdController';
import { applyDigitMask, BIRTH_DATE_MASK } from '../rules/inputMask';
import { fieldError, isValidatePassportSerialAndNumber, isValidateBirthDate, isValidPinfl } from '../rules/myIdRules';
import { CalendarIcon } from './CalendarIcon';

const PASSPORT_HINT = 'АА00000000';

/**
 * Builds a key handler around the action, so each field states just what Enter should do.
 */
function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      // Stops the browser's own response to Enter, such as submitting a surrounding form, before
      // the action moves the focus.
      event.preventDefault();
      action();
    }
  };
}

/** The PINFL tab. Only digits go in, as the digits keyboard of a phone allows. */
export const FirstTabView = observer(function FirstTabView({ controller }: { controller: MyIdController }) {
  // Cleaning happens before storing, so typed or pasted "12 34-5" is kept as "12345". The numeric
  // input mode merely suggests a keyboard and blocks nothing, which is why the replace is needed.
  // Length isn't limited here; it is left to the validity check.
  return (
    <Column gap="s">
      <TitleComponent text={t('PINFL')} color={AppColors.inputHint} />
      <TextField
        {...getInputDecoration({ hint: t('Enter PINFL HINT'), errorText: fieldError(controller.pinfl, isValidPinfl, t('PINFL is incorrect')) })}
        value={controller.pinfl}
        onChange={(event) => controller.setPinfl(event.target.value.replace(/\D/g, ''))}
        onKeyDown={onEnter(releaseFocus)}
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next', 'aria-label': t('PINFL'), 'data-testid': 'pinfl-input' } }}
      />
    </Column>
  );
});

/** The passport tab: series and number, then the birth date typed through its mask. */
export const SecondTabView = observer(function SecondTabView({ controller }: { controller: MyIdController }) {
  // Lets Enter in the passport field put the focus on the birth date, which is a separate input
  // further down.
  const birthDateField = useRef<HTMLInputElement>(null);
  // The passport text is stored in capitals, so "ab12" becomes "AB12", but no characters are
  // removed. The birth date passes through its mask before it is stored, so the controller holds
  // the masked text and the check must accept that form.
  return (
    <Column gap="s">
      <TitleComponent text={t('Passport series and number')} color={AppColors.inputHint} />
      <TextField
        {...getInputDecoration({
          hint: PASSPORT_HINT,
          errorText: fieldError(controller.passportSerialNumber, isValidatePassportSerialAndNumber, t('Passport number is incorrect')),
        })}
        value={controller.passportSerialNumber}
        onChange={(event) => controller.setPassportSerialNumber(event.target.value.toUpperCase())}
        onKeyDown={onEnter(() => birthDateField.current?.focus())}
        slotProps={{
          htmlInput: {
            autoCapitalize: 'characters',
            autoCorrect: 'off',
            spellCheck: false,
            enterKeyHint: 'next',
            'aria-label': t('Passport series and number'),
            'data-testid': 'passport-input',
          },
        }}
      />
      <Spacer size="s" />
      <TitleComponent text={t('Date of birth')} color={AppColors.inputHint} />
      <TextField
        {...getInputDecoration({
          hint: t('Select date'),
          errorText: fieldError(controller.birthDate, isValidateBirthDate, t('Date and time are incorrect')),
        })}
        inputRef={birthDateField}
        value={controller.birthDate}
        onChange={(event) => controller.setBirthDate(applyDigitMask(BIRTH_DATE_MASK, event.target.value))}
        onKeyDown={onEnter(releaseFocus)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ marginLeft: '12px', marginRight: '-4px' }}>
                <CalendarIcon color={AppColors.iconGrey} />
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'aria-label': t('Date of birth'), 'data-testid': 'birth-date-input' },
        }}
      />
    </Column>
  );
});
