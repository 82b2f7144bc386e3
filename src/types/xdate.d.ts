// The date library under the calendar views. Its locale table is the calendar's
// `LocaleConfig`; only that part is declared here.
declare module 'xdate' {
  interface CalendarNames {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, CalendarNames>; defaultLocale: string };
  export default XDate;
}
