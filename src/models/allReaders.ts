/*
 * Gathers record and enumeration readers into plain arrays, so that code can loop over them
 * through one interface instead of importing them one by one. The arrays are built once, when the
 * module loads, and the combined one holds the records first, then the enumerations. Nothing
 * registers itself: a reader is reached through these lists by being imported and named here.
 * Importing this module therefore also loads the modules of all the readers it names.
 */
import type { JsonObject, JsonValue } from './codec';
import { AppointmentCalendarDto, AppointmentCalendarListDto } from './appointment/AppointmentCalendarDto';
import { AppointmentDayDto } from './appointment/AppointmentDayDto';
import { AppointmentDto } from './appointment/AppointmentDto';
import { AppointmentKindCodec } from './appointment/AppointmentKind';
import { AppointmentStatusCodec } from './appointment/AppointmentStatus';
import { AppointmentTimeTypeCodec } from './appointment/AppointmentTimeType';
import { AppointmentTypeCodec } from './appointment/AppointmentType';
import { AppointmentsListDto } from './appointment/AppointmentsListDto';
import { Logo } from './appointment/Logo';
import { RecommendedAppointmentDto } from './appointment/RecommendedAppointmentDto';
import { SmsDto } from './auth/SmsDto';
import { TokenDto } from './auth/TokenDto';
import { AvatarDto } from './avatar/AvatarDto';
import { ArtifactsDto } from './chat/ArtifactsDto';
import { ChatMessageDto } from './chat/ChatMessageDto';
import { SenderDto } from './chat/SenderDto';
import { ClinicDto } from './clinic/ClinicDto';
import { GalleryDto } from './clinic/GalleryDto';
import { DiagnosisCodeDto, DiagnosisesCodeDto } from './diagnosis/DiagnosisCodeDto';
import { DoctorDto, DoctorsDto } from './doctor/DoctorDto';
import { AnalysisDto } from './labOrder/AnalysisDto';
import { BiomaterialDto } from './labOrder/BiomaterialDto';
import { LabOrderDto, LabOrdersDto } from './labOrder/LabOrderDto';
import { OrderStatusCodec } from './labOrder/OrderStatus';
import { ReferenceValueDto } from './labOrder/ReferenceValueDto';
import { ResearchDto } from './labOrder/ResearchDto';
import { ResearchStatusCodec } from './labOrder/ResearchStatus';
import { MetaDto } from './meta/MetaDto';
import { PatientDto, PatientsDto } from './patient/PatientDto';
import { PatronageDetailsDto } from './patronage/PatronageDetailsDto';
import { PatronageDto, PatronageListDto } from './patronage/PatronageDto';
import { PatronageStatusCodec } from './patronage/PatronageStatus';
import { ReviewDto, ReviewsDto } from './review/ReviewDto';
import { AnthropometryDto } from './screening/AnthropometryDto';
import { CvdResultCodec, CvdScreeningResultDto } from './screening/CvdScreeningResultDto';
import { DiabetesInRelativesCodec } from './screening/DiabetesInRelatives';
import { EndocrineScreeningDto } from './screening/EndocrineScreeningDto';
import { EndocrineResultCodec, EndocrineScreeningResultDto } from './screening/EndocrineScreeningResultDto';
import { OncologyScreeningResultDto } from './screening/OncologyScreeningResultDto';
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
} from './screening/questionnaireEnums';
import { ScreeningAnthropometryDto } from './screening/ScreeningAnthropometryDto';
import { ScreeningDto } from './screening/ScreeningDto';
import { ScreeningStatusCodec, ScreeningStatusDto, ScreeningTypeCodec } from './screening/ScreeningStatusDto';
import { ServiceDto } from './service/ServiceDto';
import { SpecialtiesDto, SpecialtyDto } from './specialty/SpecialtyDto';
import { GenderTypeCodec } from './user/GenderType';
import { UserDto } from './user/UserDto';
import { UserRoleCodec } from './user/UserRole';
import { UserWorkDto } from './user/UserWorkDto';
import { DayTimeDto, WorkingTimeDto } from './workingTime/WorkingTimeDto';

/** Reads JSON or throws `WireError`; `toJson` takes what `fromJson` gave. */
export interface WireReader {
  /**
   * May differ from the constant's identifier: `AppointmentKindCodec`, for one, is declared under
   * the name 'AppointmentKind'.
   */
  readonly name: string;
  /**
   * The result is `unknown` because the readers in one array yield different types; a caller has
   * to narrow it or hand it straight back to the same reader's `toJson`.
   */
  readonly fromJson: (json: unknown) => unknown;
  /**
   * The parameter is `never` so that writers taking different types all fit this interface:
   * parameter types are compared in reverse, and `never` is assignable to each of them. With
   * `unknown` here, a writer that accepts just its own record would be rejected under strict
   * function types. The price is a cast at the call, as in `reader.toJson(reader.fromJson(json) as
   * never)`.
   */
  readonly toJson: (value: never) => JsonObject | JsonValue;
}

/**
 * The order does not have to follow nesting: `PatientDto` may stand after `AppointmentDto`, which
 * contains it, because the nesting was settled when the record's own module ran. Nested records
 * are listed in their own right too, so a loop also reaches them directly. The annotation checks
 * the entries against `WireReader` and drops their specific types, so import a record from its
 * module where its fields are needed.
 */
export const allRecords: readonly WireReader[] = [
  UserDto, UserWorkDto, TokenDto, SmsDto, AvatarDto, ReviewDto, ReviewsDto, MetaDto,
  AppointmentDto, AppointmentCalendarDto, AppointmentCalendarListDto, AppointmentDayDto, AppointmentsListDto,
  ServiceDto, ClinicDto, GalleryDto, WorkingTimeDto, DayTimeDto, DoctorDto, SpecialtyDto, Logo,
  RecommendedAppointmentDto,
  PatientDto, PatientsDto, PatronageDto, PatronageDetailsDto, PatronageListDto,
  LabOrderDto, LabOrdersDto, BiomaterialDto, ResearchDto, ReferenceValueDto, AnalysisDto,
  ChatMessageDto, ArtifactsDto, SenderDto, DiagnosisCodeDto, DiagnosisesCodeDto, DoctorsDto, SpecialtiesDto,
  AnthropometryDto, ScreeningAnthropometryDto, EndocrineScreeningDto, ScreeningDto, CvdScreeningResultDto,
  EndocrineScreeningResultDto, OncologyScreeningResultDto, ScreeningStatusDto,
];

/**
 * These translate between wire text and member names, e.g. "waiting" and `waitingPatient`. Wire
 * text alone does not identify a reader: "default" is `byTime` in `AppointmentTimeTypeCodec` but
 * `time` in `AppointmentTypeCodec`, so the two cannot stand in for each other. Enumerations made
 * with `localEnumeration`, such as `AppointmentTabTypeEnum`, have no place here, as their values
 * stay inside the app.
 */
export const allEnumerations: readonly WireReader[] = [
  AppointmentStatusCodec, AppointmentKindCodec, AppointmentTimeTypeCodec, AppointmentTypeCodec,
  PatronageStatusCodec, GenderTypeCodec, UserRoleCodec, OrderStatusCodec, ResearchStatusCodec,
  ScreeningTypeCodec, ScreeningStatusCodec, CvdResultCodec, EndocrineResultCodec, DiabetesInRelativesCodec,
  AlcoholConsumptionPerWeekCodec, NicotineConsumptionCodec, NicotineProductsCodec,
  NicotineConsumptionFrequencyCodec, StoppedSmokingInCodec, DailyVegetableConsumptionCodec,
  PhysicalActivityCodec, RelationshipDegreeCodec, WorkTypeCodec,
];

/** Every reader of the wire format, records and enumerations alike. */
export const allReaders: readonly WireReader[] = [...allRecords, ...allEnumerations];
