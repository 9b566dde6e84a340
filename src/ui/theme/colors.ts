// Every colour of the app; outside the theme, code names one of these (a lint
// rule refuses colour literals elsewhere). This file imports nothing, so any
// area may read it without pulling in the rest of the theme.

/** The colours that carry meaning across the app. */
export const AppColors = {
  /** Primary actions, links, cursors, spinners, icons of controls. */
  brandBlue: '#5087F2',
  /** Material red: errors, destructive actions, the cancelled status. */
  red: '#F44336',
  /** Material blue: laboratory results below their reference interval. */
  paletteBlue: '#2196F3',
  /** Material green: success toasts and a confirmed code. */
  successGreen: '#4CAF50',
  /** Fill of the phone field and of selection bands. */
  lightBlue: '#EFF4FF',
  /** A pale blue stage of the laboratory status chips. */
  paleBlue: '#D8E5FD',
  /** Borders of outlined inputs; a free day's marker. */
  inputBorder: '#E5E7EC',
  /** Hint texts of outlined inputs, captions beside them, days outside the month. */
  inputHint: '#B2B6C6',
  /** Icons beside captions of the identity forms. */
  iconGrey: '#CBCED9',
  /** Material grey: secondary texts, information toasts. */
  grey: '#9E9E9E',
  /** Material grey 400: notes under a title, the off-duty icon. */
  lightGrey: '#BDBDBD',
  /** Material grey 300: empty stars. */
  paleGrey: '#E0E0E0',
  /** The version line of the sign-in screen; today's day in the calendar. */
  slateTeal: '#527470',
  /** Secondary texts of list items and codes. */
  slateGrey: '#5E6272',
  /** Dates and service names under an appointment. */
  captionGrey: '#B1B6C5',
  white: '#FFFFFF',
  black: '#000000',
  /** Pressed highlight of tap areas; base of loading placeholders. */
  inkHighlight: '#F5F5F5',
  shimmerHighlight: '#D6D6D6',
  /** Fill of search and free-text fields. */
  fieldFill: '#F6F6F6',
  /** Background of the appointment list behind its cards. */
  listBackground: '#F5F6FA',
  /** Background of the profile pages behind their cards. */
  pageGrey: '#F6F8FC',
  statusGreen: '#73D451',
  /** A screening filled in part. */
  partialAmber: '#E6A23C',
  /** Titles of the identification screen. */
  titleDark: '#202020',
  /** The "awaiting processing" stage of the laboratory status chips. */
  awaitingAmber: '#FFBA34',
  /** Filled stars of a rating. */
  starAmber: '#FFC107',
  /** Links and the survey accent of the profile pages. */
  teal: '#40CCBD',
  /** Accent of the appointment list items. */
  listTeal: '#3FCCBD',
  /** Cancel actions of list items; a fully booked day's marker. */
  softRed: '#F6505A',
  /** Day markers of the calendar: few and many appointments. */
  markerGreen: '#44D87F',
  markerYellow: '#FFD233',
  dutyGreen: '#34C759',
  dutyGreenTint: '#E8F8EC',
  dutyOrange: '#FF9500',
  dutyOrangeTint: '#FFF3E0',
  /** A doctor's price when a discount applies: a pale blue still readable on white. */
  discountBlue: '#8FB3F7',
  /** Online consultations and home visits. */
  violet: '#7367F0',
  violetTint: '#F1F0FD',
  /** Appointments at the clinic. */
  cyan: '#00CFE8',
  cyanTint: '#E3FCFF',
  /** Dims the page under the loading overlay. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Darkens the camera picture around the face oval. */
  cameraScrim: 'rgba(0, 0, 0, 0.55)',
  /** The video room's background and its bottom sheet. */
  videoBackground: '#1C1C22',
  videoPanel: '#2A2A33',
  /** Panels and round buttons over the video: white at 10 %. */
  videoTranslucent: 'rgba(255, 255, 255, 0.1)',
  /** Screening results: the band with no class yet, and the text under it. */
  riskNone: '#DEDFE0',
  riskText: '#535A70',
  /** Cardiovascular risk bands, lowest to highest. */
  cvdLow: '#67C23A',
  cvdModerate: '#FDD23B',
  cvdMedium: '#FFB13D',
  cvdHigh: '#EA3223',
  cvdVeryHigh: '#BA0808',
  /** Diabetes risk bands, lowest to highest. */
  diabetesLow: '#67C23A',
  diabetesMedium: '#E6A23C',
  diabetesHigh: '#F56C6C',
  diabetesVeryHigh: '#C45656',
  /** The header band of a survey question. */
  surveyBand: '#F2F4F7',
} as const;

/** Shadows of raised surfaces. */
export const AppShadows = {
  /** Cards and containers that lift slightly off the page. */
  soft: '0 0 2px 2px rgba(158, 158, 158, 0.1)',
  /** The pull-to-refresh spinner's disc. */
  raised: '0 1px 4px rgba(0, 0, 0, 0.25)',
  /** The main screen's bottom bar, lifted off the tab above it. */
  bottomBar: '0 -2px 10px rgba(0, 0, 0, 0.06)',
} as const;
