import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';

// The four questionnaires take the same two fields; each has its own class so a
// questionnaire's route takes only its own parameter.

/** The argument of "/screeningAnthropometry". */
export class ScreeningAnthropometryScreenParam {
  declare private readonly route: '/screeningAnthropometry';
  constructor(
    /** The inspection's entry; its title is the app-bar title. */
    readonly screening: ScreeningStatusDto,
    /** The visit; its patient is the patient of every request. */
    readonly patronage: PatronageDto,
  ) {}
}

/** The argument of "/screeningCvd". */
export class ScreeningCvdScreenParam {
  declare private readonly route: '/screeningCvd';
  constructor(
    readonly screening: ScreeningStatusDto,
    readonly patronage: PatronageDto,
  ) {}
}

/** The argument of "/screeningEndocrine". */
export class ScreeningEndocrineScreenParam {
  declare private readonly route: '/screeningEndocrine';
  constructor(
    readonly screening: ScreeningStatusDto,
    readonly patronage: PatronageDto,
  ) {}
}

/** The argument of "/screeningOncology". */
export class ScreeningOncologyScreenParam {
  declare private readonly route: '/screeningOncology';
  constructor(
    readonly screening: ScreeningStatusDto,
    readonly patronage: PatronageDto,
  ) {}
}
