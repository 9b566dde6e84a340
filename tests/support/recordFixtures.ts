/**
 * One complete JSON object per record, every key present and non-null, keys in
 * writer order. Dates are in the writer's own form so a round trip is exact.
 * Used by tests only.
 */
import type { JsonObject } from '@models/codec';

/**
 * Later records nest the earlier ones by reference, so a constant must be declared above its
 * users, and a test that changed one in place would change every record holding it. This one is
 * the logo of both clinic and doctor.
 */
export const avatar = { id: 3, link: 'https://example.test/a.png' };
/**
 * The page numbers agree: 40 items at 15 per page make 3 pages, the last with 10. It serves both
 * reviews and doctors.
 */
export const meta = { per_page: 15, current_page: 1, from: 1, total: 40, last_page: 3 };
export const user = {
  id: 12,
  name: 'Dilnoza Karimova',
  phone: '+998901234567',
  email: 'd@example.test',
  latitude: 41.3,
  longitude: 69.25,
  birthday: '1985-04-02',
  gender: 'woman',
  role: 'family-doctor',
};
/**
 * A space between date and time and no zone, unlike the ISO form with Z in review and appointment.
 */
export const userWork = { start_at: '2024-05-14 08:00:00', end_at: '2024-05-14 17:00:00' };
export const token = { access_token: 'a.b.c', refresh_token: 'd.e.f' };
export const sms = { sms_token: 'sms-1' };
/**
 * The grade is a string, not a number, and the time has three fraction digits where appointment
 * has six.
 */
export const review = {
  id: 4,
  author: user,
  comment: 'Thank you',
  grade: '5',
  response: 'You are welcome',
  created_at: '2024-05-14T09:30:00.000Z',
};
export const reviews = { data: [review], meta };

export const service = { id: 1, title: 'Consultation', price: 100000, slot_duration: 30, type: 'main' };
export const gallery = { id: 5, link: 'https://example.test/g.png' };
export const dayTime = { start: '08:00', end: '18:00' };
/**
 * Five days share one dayTime object; Saturday and Sunday have their own, so a mix-up with a
 * weekday shows.
 */
export const workingTime = {
  mon: dayTime,
  tues: dayTime,
  wed: dayTime,
  thurs: dayTime,
  fri: dayTime,
  sat: { start: '09:00', end: '13:00' },
  sun: { start: '00:00', end: '00:00' },
};
/**
 * Longitude, latitude and distance are strings, in user the coordinates are numbers; turning
 * '69.2401' into a number would break the exact round trip. Of the two arrays, phones holds plain
 * strings and gallery holds records.
 */
export const clinic = {
  id: 2,
  title: 'Family clinic 2',
  description: 'Primary care',
  address: 'Amir Temur 1',
  address_description: 'Second floor',
  longitude: '69.2401',
  latitude: '41.2995',
  distance: '1.2',
  rating: 4.5,
  site_url: 'https://clinic.example.test',
  facebook: 'fb',
  instagram: 'ig',
  telegram: '@clinic',
  is_liked: false,
  instant: true,
  has_discount: false,
  emergency_phone: '+998712000000',
  phones: ['+998712000001', '+998712000002'],
  logo: avatar,
  working_time: workingTime,
  specialization: 'family medicine',
  gallery: [gallery],
  emergency_call_price: 150000,
};
/**
 * Nests the whole clinic, which brings its own logo and working_time. The price has a fraction,
 * 120000.5, so rounding to a whole number would show.
 */
export const doctor = {
  id: 7,
  name: 'Doctor Name',
  address: 'Amir Temur 1',
  rating: 4.8,
  price: 120000.5,
  distance: '2.0',
  qualification: 'Family doctor',
  experience: 12,
  description: 'Experienced',
  specialty_description: 'General practice',
  education: 'TMA',
  training: 'Courses',
  discount_percent: 10,
  is_liked: true,
  appointment_type: 'default',
  working_time: workingTime,
  clinic,
  logo: avatar,
};
export const specialty = { id: 8, title: 'Cardiology', appointment_types: ['default', 'daily', 'instant'] };
export const logo = { id: 9, link: 'https://example.test/result.pdf' };
/**
 * The id 100 is the patient_id of the screening results below.
 */
export const patient = {
  id: 100,
  name: 'Aziz Rahimov',
  phone: '+998907654321',
  address: 'Chilonzor 5',
  birthdate: '1970-01-31',
  gender: 'man',
  weight: 72,
  height: 175,
};
/**
 * The doctor holds the same clinic that also stands beside it. Times carry six fraction digits;
 * toISOString of a Date writes three, '09:00:00.000Z', so going through it would not give this
 * text back.
 */
export const appointment = {
  id: 500,
  start_at: '2024-05-14T09:00:00.000000Z',
  end_at: '2024-05-14T09:30:00.000000Z',
  patient,
  doctor,
  clinic,
  services: [service],
  status: 'waiting',
  type: 'default',
  kind: 'offline',
  attached_files: [logo],
};
/**
 * Day, month and two-digit year: 14.05.24 is the day that appointment above starts on, 2024-05-14.
 */
export const appointmentCalendar = { date: '14.05.24', total_slots: 20, disabled_slots: 5 };
export const appointmentCalendarList = { data: [appointmentCalendar] };
/**
 * The calendar entry's three fields plus the appointments; the key is singular, though it holds an
 * array.
 */
export const appointmentDay = { date: '14.05.24', total_slots: 20, disabled_slots: 5, appointment: [appointment] };
export const appointmentsList = { data: [appointment] };
export const recommendedAppointment = { id: 11, doctor, appointment };

export const patients = { data: [patient] };
export const patronageDetails = { title: 'Pulse', value: '72' };
export const patronage = {
  id: 300,
  patient,
  status: 'bypassed',
  type: 'visit',
  patronage_date: '2024-05-14T10:00:00.000000Z',
  details: [patronageDetails],
};
export const patronageList = { data: [patronage] };

export const analysis = { id: 21, title: 'Glucose', measure: 'mmol/l', biomaterial_type: 'blood', value_type: 'number' };
/**
 * One bound is written with a point and the other with a comma. Both are strings and must come
 * back as written, which a pass through a number would break.
 */
export const referenceValue = { id: 22, start_value: '3.3', end_value: '5,5', norm_text: 'normal' };
export const research = {
  id: 23,
  status: 'confirmed',
  value: '5,4',
  value_type: 'number',
  references_value: referenceValue,
  analysis,
};
/**
 * The sampling time stops at minutes and has no zone. The key studys is spelled this way in the
 * record, so keep it.
 */
export const biomaterial = {
  id: 24,
  biomaterial_type: 'blood',
  biomaterial_type_translate: 'Blood',
  sampling_at: '2024-05-10 08:15',
  studys: [research],
};
/**
 * Here the year has four digits, 10.05.2024, unlike the calendar's 14.05.24.
 */
export const labOrder = { id: 25, status: 'awaiting_confirm', created_at: '10.05.2024', clinic, biomaterials: [biomaterial] };
export const labOrders = { data: [labOrder] };

/**
 * The id is the string '11', where recommendedAppointment has the number 11.
 */
export const artifacts = { recommended_appointment_id: '11' };
/**
 * Likewise '12' as a string, against the number 12 in user.
 */
export const sender = { id: '12' };
export const chatMessage = {
  id: 15,
  is_read: true,
  type: 'appointment',
  content: 'Please book this',
  artifacts,
  created_at: '2024-05-14T09:30:00.000000Z',
  sender,
};
export const diagnosisCode = { code: 'I10', title: 'Essential hypertension' };
export const diagnosisCodes = { data: [diagnosisCode] };
export const doctors = { data: [doctor], meta };
export const specialties = { data: [specialty] };

/**
 * One set of measurements for both screening inputs that nest it and for all three results.
 */
export const anthropometry = {
  height: 170.5,
  weight: 80,
  waist_circumference: 90,
  head_circumference: 56,
  chest_circumference: 100,
  sugar_level: 5.4,
  sugar_level_after_two_hours: 7.1,
  temperature: 36.6,
  systolic_pressure: 120,
  diastolic_pressure: 80,
  pulse: 72,
  breathing_rate: 16,
  blood_oxygen_level: 98,
  information_about_treatment: 'None',
};
/**
 * Spread into both screening and oncologyResult. True and false alternate down the list, so two
 * neighbouring keys that got swapped would show.
 */
const oncologyAnswers = {
  oncology_on_family_members: true,
  knowledge_of_breast_examination: false,
  had_ultrasonography_or_mamogram: true,
  knowledge_vpch_or_pap_tests: false,
  took_vpch_or_pap_test: true,
  had_gynecological_examination: false,
  daughter_vaccinated_vpch: true,
  on_d_registered: false,
  use_birth_control: true,
  sexual_activity: false,
  is_working: true,
  skin: false,
  oral_mucus: true,
  thyroid: false,
  mammary_gland: true,
  lymph_nodes: false,
  genital_organs: true,
  intestines: false,
};
/** Every answer set; `hereditary_burden_note` is always null on the wire. */
export const screening = {
  ...oncologyAnswers,
  alcohol_consumption: true,
  alcohol_consumption_in_special_cases: false,
  nicotine_products_other: 'pipe',
  has_hereditary_burden: true,
  hereditary_burden: 'hypertension',
  hereditary_burden_note: null,
  relationship_degree_other: 'uncle',
  has_congenital_diseases: false,
  congenital_diseases: 'none',
  working: true,
  passive_lifestyle: false,
  diabetes_in_relatives: 'distant_relatives',
  alcohol_consumption_per_week: '6_or_more',
  nicotine_consumption: 'stopped',
  nicotine_products: 'other',
  nicotine_consumption_frequency: '1-3_per_week',
  stopped_smoking_in: 'more_than_last_12_month',
  poor_diet: true,
  daily_vegetable_consumption: 'less_than_5_portions',
  physical_activity: 'more_than_150_min_per_week',
  relationship_degree: ['mother', 'other'],
  work_type: ['day_shifts', 'psychological_stress'],
  recommendations: 'Walk daily',
  conclusion: 'Healthy',
  notes: 'Follow up',
};
export const screeningAnthropometry = { anthropometry };
/**
 * The answers sit under their own key beside the measurements, where the result records have them
 * flat.
 */
export const endocrineScreening = { anthropometry, screening };
/**
 * The answers stand flat beside the ids, and patient_id 100 points to patient.
 * hereditary_burden_note has text here, so the case with a value is covered too.
 */
export const cvdResult = {
  id: 40,
  patient_id: 100,
  anthropometry_id: 41,
  anthropometry,
  alcohol_consumption: true,
  alcohol_consumption_in_special_cases: false,
  alcohol_consumption_per_week: '1-2_or_less',
  nicotine_consumption: 'yes',
  nicotine_products: 'hookah',
  nicotine_products_other: 'pipe',
  nicotine_consumption_frequency: '2-4_per_month',
  stopped_smoking_in: 'last_12_month',
  poor_diet: false,
  daily_vegetable_consumption: 'more_than_5_portions',
  passive_lifestyle: true,
  physical_activity: 'less_than_150_min_per_week',
  has_hereditary_burden: true,
  hereditary_burden: 'stroke',
  hereditary_burden_note: 'father, 60',
  relationship_degree: ['father'],
  relationship_degree_other: 'aunt',
  has_congenital_diseases: false,
  congenital_diseases: 'none',
  working: true,
  work_type: ['active', 'stay_in_draft'],
  recommendations: 'Less salt',
  conclusion: 'Moderate risk',
  notes: 'Recheck in 6 months',
  result: 7,
  risk_group: 'moderate',
  created_at: '2024-05-14T09:30:00.000Z',
};
/**
 * The result 15 goes with 'very_high' and cvdResult's 7 with 'moderate'; both are set by hand,
 * nothing here computes them.
 */
export const endocrineResult = {
  id: 42,
  patient_id: 100,
  anthropometry_id: 41,
  anthropometry,
  passive_lifestyle: false,
  diabetes_in_relatives: 'immediate_relatives',
  recommendations: 'Less sugar',
  conclusion: 'High risk',
  notes: 'Refer',
  result: 15,
  risk_group: 'very_high',
  created_at: '2024-05-14T09:30:00.000Z',
};
/**
 * The spread puts the answers after anthropometry and before recommendations, so moving it would
 * change the key order. Unlike the other two results, this one has no result, risk_group or
 * created_at.
 */
export const oncologyResult = {
  id: 43,
  patient_id: 100,
  anthropometry_id: 41,
  anthropometry,
  ...oncologyAnswers,
  recommendations: 'Yearly check',
  conclusion: 'No findings',
  notes: 'None',
};
/**
 * completed_at is filled though the status is 'partially_filled', because every key has to be
 * present.
 */
export const screeningStatus = {
  type: 'cvd_screening',
  title: 'Cardiovascular screening',
  status: 'partially_filled',
  completed_at: '2024-05-14T09:30:00.000Z',
};

/** Record name -> its complete fixture, for tables over every record. */
export const fixtureByRecord: Readonly<Record<string, JsonObject>> = {
  UserDto: user,
  UserWorkDto: userWork,
  TokenDto: token,
  SmsDto: sms,
  AvatarDto: avatar,
  ReviewDto: review,
  ReviewsDto: reviews,
  MetaDto: meta,
  AppointmentDto: appointment,
  AppointmentCalendarDto: appointmentCalendar,
  AppointmentCalendarListDto: appointmentCalendarList,
  AppointmentDayDto: appointmentDay,
  AppointmentsListDto: appointmentsList,
  ServiceDto: service,
  ClinicDto: clinic,
  GalleryDto: gallery,
  WorkingTimeDto: workingTime,
  DayTimeDto: dayTime,
  DoctorDto: doctor,
  SpecialtyDto: specialty,
  Logo: logo,
  RecommendedAppointmentDto: recommendedAppointment,
  PatientDto: patient,
  PatientsDto: patients,
  PatronageDto: patronage,
  PatronageDetailsDto: patronageDetails,
  PatronageListDto: patronageList,
  LabOrderDto: labOrder,
  LabOrdersDto: labOrders,
  BiomaterialDto: biomaterial,
  ResearchDto: research,
  ReferenceValueDto: referenceValue,
  AnalysisDto: analysis,
  ChatMessageDto: chatMessage,
  ArtifactsDto: artifacts,
  SenderDto: sender,
  DiagnosisCodeDto: diagnosisCode,
  DiagnosisesCodeDto: diagnosisCodes,
  DoctorsDto: doctors,
  SpecialtiesDto: specialties,
  AnthropometryDto: anthropometry,
  ScreeningAnthropometryDto: screeningAnthropometry,
  EndocrineScreeningDto: endocrineScreening,
  ScreeningDto: screening,
  CvdScreeningResultDto: cvdResult,
  EndocrineScreeningResultDto: endocrineResult,
  OncologyScreeningResultDto: oncologyResult,
  ScreeningStatusDto: screeningStatus,
};
