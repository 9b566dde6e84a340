import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { PatronageCardDto } from '@models/patronage/PatronageCardDto';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import type { PatientPatronageCardScreenArgs } from '../routeArgs';
import { finishVisit, noPrompts, type FinishPrompts, type FinishRequests } from './PatientInspectionController';

/** What a provided visit's field shows when its details lack the value (not a translation key). */
export const NOT_FILLED = 'Not filled';

export type CardField = 'height' | 'weight' | 'temperature' | 'pulse' | 'anamnesis';

/** The detail titles the card writes and reads back; never translated. */
export const cardDetailTitles: Readonly<Record<CardField, string>> = {
  height: 'Height',
  weight: 'Weight',
  temperature: 'Temperature',
  pulse: 'Pulse',
  anamnesis: 'Anamnesis',
};

/** The value of the first detail with the title, or "Not filled". */
export function findPatronageValue(visit: PatronageDto, title: string): string {
  const value = visit.details.find((detail) => detail.title === title)?.value;
  return value ?? NOT_FILLED;
}

/** After an online visit: the measurements and the anamnesis that finish it; read-only once provided. */
export class PatronageCardController extends AppController {
  readonly patronage: PatronageDto;
  readonly patronageProvided: boolean;
  card = new PatronageCardDto();
  fields: Record<CardField, string> = { height: '', weight: '', temperature: '', pulse: '', anamnesis: '' };
  private finishing = false;

  constructor(
    args: PatientPatronageCardScreenArgs,
    private readonly repository: FinishRequests = registry.find(PatronageRepository),
    private readonly prompts: FinishPrompts = noPrompts,
  ) {
    super();
    this.patronage = args.patronage;
    this.patronageProvided = args.patronage.status === 'provided';
    if (this.patronageProvided) this._fillPatronageDetails();
    makeObservable(this, { fields: observable, setField: action });
  }

  setField = (field: CardField, text: string): void => {
    this.fields[field] = text;
  };

  /** Checks the anamnesis (spaces count as text), keeps the record, then the location dialog and the finish. */
  finishPatronage = async (): Promise<void> => {
    if (this.finishing) return;
    if (this.fields.anamnesis === '') {
      AppRouter.showErrorToast('Fill anamesis field');
      return;
    }
    this.card = new PatronageCardDto({ ...this.fields, latitude: 0, longitude: 0 });
    this.finishing = true;
    try {
      if (!(await this.prompts.location())) return;
      await this._finishAndSentLocation();
    } finally {
      this.finishing = false;
    }
  };

  /** Done leaves the card for the visit details below it. */
  _finishAndSentLocation(): Promise<void> {
    const card = this.card;
    return finishVisit(this, () => this.repository.finishPatronage(card, this.patronage.id), this.patronage, this.prompts, 1);
  }

  private _fillPatronageDetails(): void {
    for (const field of Object.keys(cardDetailTitles) as CardField[]) {
      this.fields[field] = findPatronageValue(this.patronage, cardDetailTitles[field]);
    }
  }
}
