/** The colours that carry meaning across the app. */
export const AppColors = {
  /** Primary actions, links, cursors, spinners, icons of controls. */
  brandBlue: '#5087F2',
  /** Material red: errors, destructive actions, the cancelled status. */
  red: '#F44336',
  /** Fill of the phone field and of selection bands. */
  lightBlue: '#EFF4FF',
  /** Borders of outlined inputs. */
  inputBorder: '#E5E7EC',
  /** Hint texts of outlined inputs. */
  inputHint: '#B2B6C6',
  /** Material grey. */
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  /** Pressed highlight of tap areas; base of loading placeholders. */
  inkHighlight: '#F5F5F5',
  shimmerHighlight: '#D6D6D6',
  statusGreen: '#73D451',
  violet: '#7367F0',
} as const;
