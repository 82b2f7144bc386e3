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
  /** Photo boxes while the picture loads. */
  photoGrey: '#b2b2b2',
  /** A colleague on leave: presence dot and pill. */
  leaveGrey: '#9E9E9E',
  /** A colleague at work. */
  presentGreen: '#59D538',
  /** Ground of the contact-card QR code. */
  purple: '#5B2A86',
} as const;

export type PaletteName = keyof typeof palette;
