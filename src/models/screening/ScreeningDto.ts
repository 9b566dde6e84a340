/*
 * Defines one flat answer record for the questionnaires and adds two helpers for filling it. A
 * caller starts from `create` and passes the record through `copyWith`; `toJson` then writes all
 * 43 keys in the order declared here, unset answers as null and unset lists as []. A key normally
 * follows from the field name, `isWorking` giving `is_working`. Where the spelling would lead to
 * another key, as with `passiveLifeStyle`, `at` states it, so renaming such a field leaves the
 * JSON unchanged.
 */
import { alwaysNull, at, bool, copyPresent, list, optional, record, text, withDefault, type Infer } from '../codec';
import { DiabetesInRelativesCodec } from './DiabetesInRelatives';
import {
  AlcoholConsumptionPerWeekCodec,
  DailyVegetableConsumptionCodec,
  NicotineConsumptionCodec,
  NicotineConsumptionFrequencyCodec,
  NicotineProductsCodec,
  PhysicalActivityCodec,
  RelationshipDegreeCodec,
  StoppedSmokingInCodec,
  WorkTypeCodec,
} from './questionnaireEnums';

// Field names follow the questionnaires' own spelling, hence the explicit keys.
const codec = record('ScreeningDto', {
  oncologyOnFamilyMembers: optional(bool),
  knowledgeOfBreastExamination: optional(bool),
  hadUltrasonographyOrMamogram: optional(bool),
  knowledgeVPCHOrPapTests: at('knowledge_vpch_or_pap_tests', optional(bool)),
  tookVPCHOrPapTest: at('took_vpch_or_pap_test', optional(bool)),
  hadGynecologicalExamination: optional(bool),
  daughterVaccinatedVPCH: at('daughter_vaccinated_vpch', optional(bool)),
  onDRegistered: optional(bool),
  useBirthControl: optional(bool),
  sexualActivity: optional(bool),
  isWorking: optional(bool),
  skin: optional(bool),
  oralMucus: optional(bool),
  thyroid: optional(bool),
  mammaryGland: optional(bool),
  lymphNodes: optional(bool),
  genitalOrgans: optional(bool),
  intestines: optional(bool),
  alcoholConsumption: optional(bool),
  alcoholConsumptionInSpecialCases: optional(bool),
  nicotineProductsOther: optional(text),
  hasHereditaryBurden: optional(bool),
  hereditaryBurden: optional(text),
  // Nothing in the app sets the note; it always goes out as null.
  hereditaryBurdenNote: alwaysNull(),
  relationShipDegreeOther: at('relationship_degree_other', optional(text)),
  hasCongenitalDiseases: optional(bool),
  congenitalDiseases: optional(text),
  working: optional(bool),
  passiveLifeStyle: at('passive_lifestyle', optional(bool)),
  diabetesInRelatives: optional(DiabetesInRelativesCodec),
  alcoholConsumptionPerWeek: optional(AlcoholConsumptionPerWeekCodec),
  nicotineConsumption: optional(NicotineConsumptionCodec),
  nicotineProducts: optional(NicotineProductsCodec),
  nicotineConsumptionFrequency: optional(NicotineConsumptionFrequencyCodec),
  stoppedSmokingIn: optional(StoppedSmokingInCodec),
  poorDiet: optional(bool),
  dailyVegetableConsumption: optional(DailyVegetableConsumptionCodec),
  physicalActivity: optional(PhysicalActivityCodec),
  relationshipDegree: withDefault(list(RelationshipDegreeCodec), () => []),
  workType: withDefault(list(WorkTypeCodec), () => []),
  recommendations: optional(text),
  conclusion: optional(text),
  notes: optional(text),
});
/**
 * Inferred from the codec, so a field added to the record appears here too. The two lists are
 * required, because `withDefault` fills them in on reading, while the other answers may be left
 * out. That is why `create` has to supply just `relationshipDegree` and `workType`.
 */
export type ScreeningDto = Infer<typeof codec>;

/** The answers of a questionnaire; each questionnaire copies in the answers it asks. */
export const ScreeningDto = Object.assign(codec, {
  /** Both lists empty, every other answer absent. */
  create: (): ScreeningDto => ({ relationshipDegree: [], workType: [] }),
  /** Present, non-null values replace; nothing can be cleared this way. */
  copyWith: (value: ScreeningDto, patch: { [K in keyof ScreeningDto]?: ScreeningDto[K] | null }) =>
    copyPresent(value, patch),
});
