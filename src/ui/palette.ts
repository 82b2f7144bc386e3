// The app's shared colours. Screens take them from here by name, so one colour keeps one meaning.
export const palette = {
  mainColor: '#2E5EFE',
  mainColor1: '#E7157D',
  textWhite: '#FFFFFF',
  textColor: '#FFF',
  textColor2: 'rgba(0, 0, 0, 0.50)',
  textColor3: '#4F4F4F',
  shadowColor: '#4F4F4F',
  blueShadow: '#2B72B9',
  borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  inputbackground: '#f6f6f6',
  orange: '#FFA500',

  // Colours several screens use with a single meaning each.
  /** Pale track of rings and bars. */
  paleMain: '#2E5EFE50',
  /** Page titles, busy and re-check boxes, arrival markers. */
  teal: '#4CC1C4',
  /** Back chevrons, departure markers, lateness. */
  magenta: '#E7157D',
  /** Clock-in buttons and worked hours. */
  green: '#13CE66',
  /** Clock-out buttons. */
  yellow: '#FFC82C',
  /** Lateness and absence markers. */
  red: '#FF4949',
  /** Cards and circular buttons. */
  lightGrey: '#F5F5F5',
  /** The time sheet's frame and title bar. */
  frameBlue: '#2B72B9',
  white: '#FFFFFF',
  black: '#000000',

  // Calendars, timelines and attendance bars.
  /** Timeline rings and lines; attendance bars at half or more. */
  lightCyan: '#AEF6F7',
  /** Attendance bars below half. */
  lightRed: '#FFABAB',
  /** The meeting tag and the participation badge. */
  purple: '#b28dff',
  /** Behind the meeting tag and the participation badge. */
  palePink: '#fbe4ff',
  /** The event tag, grey icons and secondary texts. */
  grey: '#828282',
  /** Weekend day numbers of the vacation calendar. */
  weekendGrey: '#b7c1cd',
  /** The border of a day-off cell. */
  cellBorder: '#f1f1f1',
} as const;

export type PaletteName = keyof typeof palette;
