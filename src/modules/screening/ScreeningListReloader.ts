/**
 * What a questionnaire asks of the screen below it after a successful submit:
 * the inspection registers itself under this type, so the screening module
 * needs no import of the module that opens it.
 */
export abstract class ScreeningListReloader {
  abstract getScreeningList(): Promise<void>;
}
