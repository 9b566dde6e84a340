/** Input of finishing a visit, built by hand; every field has a default. */
export class PatronageCardDto {
  readonly latitude: number;
  readonly longitude: number;
  readonly height: string;
  readonly weight: string;
  readonly temperature: string;
  readonly pulse: string;
  readonly anamnesis: string;

  constructor(fields: Partial<PatronageCardDto> = {}) {
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.height = fields.height ?? '';
    this.weight = fields.weight ?? '';
    this.temperature = fields.temperature ?? '';
    this.pulse = fields.pulse ?? '';
    this.anamnesis = fields.anamnesis ?? '';
  }
}
