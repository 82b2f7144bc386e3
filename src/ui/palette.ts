import { page } from '../platform/page';

// The app's colours, one name per colour, so one colour keeps one meaning. Screens take every
// colour from here: a literal colour in a screen is a missing name. Each colour is written once
// in this file: a colour that two names stand for (a role that turns another colour when more
// contrast is asked for) is one of these.
const white = '#FFFFFF';
const black = '#000000';
const red = '#FF4949';
/** The darker grey of every grey text when more contrast is asked for. */
const contrastGrey = '#595959';
/** The darker orange of the undecided badge and of notices, for more contrast. */
const contrastOrange = '#A35200';
/** Grey that white text and white grounds both read on at 5.3:1. */
const darkGrey = '#6B6B6B';

const standard = {
  // The shared table, by its established names.
  mainColor: '#2E5EFE',
  /** Accent magenta: back chevrons, departure markers, lateness. */
  mainColor1: '#E7157D',
  /** White: text on coloured buttons, and every white surface. */
  textWhite: white,
  /** Secondary text. */
  textColor2: 'rgba(0, 0, 0, 0.50)',
  /** Body text and headings; also shadows. */
  textColor3: '#4F4F4F',
  /** The time sheet's frame and title bar; blue shadows. */
  blueShadow: '#2B72B9',
  /** Separator lines and borders. */
  borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  /** Input fields and divider lines. */
  inputbackground: '#f6f6f6',
  /** The badge of an undecided approval. */
  orange: '#FFA500',

  // Colours several screens use with a single meaning each.
  /** Pale track of rings and bars. */
  paleMain: '#2E5EFE50',
  /** Page titles, busy and re-check boxes, arrival markers. */
  teal: '#4CC1C4',
  /** Clock-in buttons and worked hours. */
  green: '#13CE66',
  /** Clock-out buttons. */
  yellow: '#FFC82C',
  /** Lateness and absence markers. */
  red,
  /** Cards and circular buttons. */
  lightGrey: '#F5F5F5',
  black,

  // Colours of one place each.
  /** The sign-in panel and its button label. */
  signInBlue: '#4373FF',
  /** A colleague on leave (presence dot and pill). */
  placeholderGrey: '#9E9E9E',
  /** Placeholder text of the sign-in fields (4.6:1 on white). */
  placeholderText: '#757575',
  /** The loading screen. */
  loadingNavy: '#09144E',
  /** The updating screen. */
  paperWhite: '#f9f9f9',
  /** Error and warning notices. */
  noticeOrange: '#ff8800',
  /** Success notices. */
  noticeGreen: '#22bb33',
  /** A chosen questionnaire circle's tick, and its pale fill. */
  choiceBlue: '#2D9AFF',
  paleChoiceBlue: '#2D9AFF50',
  /** The time sheet's heading row. */
  paleFrameBlue: '#2B72B930',
  /** Lines between time-sheet rows. */
  rowRule: '#eee',
  /** Thin dividers and the clock panel's band: black at a quarter. */
  shade: '#00000040',
  /** Behind the mood picker. */
  backdrop: 'rgba(0, 0, 0, 0.80)',
  /** Text in the default colour on the clock panel's blue (the location denial). */
  panelPlainText: black,
  /** The lateness figure on the clock panel's band. */
  panelLateness: red,
  /** The ring around a colleague's portrait. */
  portraitRing: '#0D1C3B66',
  /** Photo boxes while the picture loads. */
  photoGrey: '#b2b2b2',
  /** A colleague at work. */
  presentGreen: '#59D538',
  /** Ground of the contact-card QR code. */
  purple: '#5B2A86',
  /** The mark of attendance not yet approved: its disc (its dots are `grey`). */
  pendingDisc: '#F0F0F0',
  /** The workplace's circle on the map. */
  mapCircle: '#FF0000',

  // Calendars, timelines and attendance bars.
  /** Timeline rings and lines; attendance bars at half or more. */
  lightCyan: '#AEF6F7',
  /** Attendance bars below half. */
  lightRed: '#FFABAB',
  /** The meeting tag and the participation badge. */
  tagPurple: '#b28dff',
  /** Behind the meeting tag and the participation badge. */
  palePink: '#fbe4ff',
  /** The event tag, grey icons and the pending mark's dots. */
  grey: '#828282',
  /** Grey secondary texts of a free shade: dates, times, places, weekday names (5.3:1 on white). */
  secondaryGrey: darkGrey,
  /** The badge of an own request not yet decided: neutral, neither teal nor magenta. */
  pendingBadge: darkGrey,
  /** Weekend day numbers of the vacation calendar. */
  weekendGrey: '#b7c1cd',
  /** The border of a day-off cell. */
  cellBorder: '#f1f1f1',
} as const;

export type PaletteName = keyof typeof standard;
export type Palette = { readonly [Name in PaletteName]: string };

/**
 * Darker variants for a system that asks for more contrast: every colour used for text or
 * icons reaches 4.5:1 on white and on the light grey of cards, and white text on a coloured
 * button reaches 4.5:1 on it.
 */
export const moreContrast: Partial<Palette> = {
  mainColor: '#1A4FE0',
  mainColor1: '#B5005F',
  textColor2: 'rgba(0, 0, 0, 0.70)',
  blueShadow: '#1F5C96',
  orange: contrastOrange,
  teal: '#00696B',
  green: '#0B7A3E',
  yellow: '#8A6500',
  red: '#C4001F',
  signInBlue: '#1D45D6',
  placeholderGrey: contrastGrey,
  placeholderText: contrastGrey,
  noticeOrange: contrastOrange,
  noticeGreen: '#17782A',
  choiceBlue: '#005BB5',
  grey: contrastGrey,
  secondaryGrey: contrastGrey,
  tagPurple: '#5E2CA5',
  weekendGrey: '#56606C',
  // On the clock panel's blue no dark colour can stand out: these turn light.
  panelPlainText: white,
  panelLateness: '#FFD0D6',
};

/** The names of `moreContrast` drawn on the clock panel's blue rather than on white. */
export const ON_PANEL: readonly PaletteName[] = ['panelPlainText', 'panelLateness'];

/** The palette for the system's contrast wish, which is read once, before any style is made. */
export function choosePalette(wantsMoreContrast: boolean): Palette {
  return wantsMoreContrast ? { ...standard, ...moreContrast } : standard;
}

const wantsMoreContrast = page.get().prefersMoreContrast();

export const palette: Palette = choosePalette(wantsMoreContrast);

/** WCAG relative luminance of an opaque "#RGB" or "#RRGGBB" colour; null for anything else. */
function luminanceOf(colour: string): number | null {
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const [r, g, b] = [0, 2, 4].map((i) => {
    const s = parseInt(hex.slice(i, i + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour on a ground that comes from the server (a leave kind's colour). The design
 * draws white on it; when more contrast is asked for and white does not reach 4.5:1 there,
 * black is drawn instead. A colour that cannot be read keeps white.
 */
export function textOnColour(ground: string, moreContrast = wantsMoreContrast): string {
  const colours = choosePalette(moreContrast);
  if (!moreContrast) return colours.textWhite;
  const light = luminanceOf(ground);
  if (light === null) return colours.textWhite;
  return 1.05 / (light + 0.05) >= 4.5 ? colours.textWhite : colours.black;
}
