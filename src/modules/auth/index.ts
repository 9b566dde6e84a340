// The sign-in module's public face: other areas import only this file.
export { authRoutes } from './routes';
export { OtpVerificationScreenArgs } from './routeArgs';
// Shared with the profile's language screen.
export { LanguageItem } from './components/LanguageItem';
// The identity rules the patronage module's patient search shares.
export { applyDigitMask, BIRTH_DATE_MASK } from './rules/inputMask';
export { fieldError, isLetter, isValidateBirthDate, isValidatePassportSerialAndNumber, PINFL_LENGTH, toBackendBirthDate } from './rules/myIdRules';
