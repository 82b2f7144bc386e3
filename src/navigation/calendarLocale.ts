// The calendar library's `LocaleConfig` is its date library's locale table. Importing that table
// alone keeps the calendar views (and lodash, moment and a list recycler with them) out of the
// first bundle: they load with the screens that draw a calendar.
import LocaleConfig from 'xdate';

// Every calendar of the app shows Mongolian names, whatever language the texts follow.
// They are registered under "fr" and made the default.
export const CALENDAR_LOCALE = 'fr';

export const mongolianCalendarNames = {
  monthNames: [
    'Нэгдүгээр сар',
    'Хоёрдугаар сар',
    'Гуравдугаар сар',
    'Дөрөвдүгээр сар',
    'Тавдугаар сар',
    'Зургадугаар сар',
    'Долдугаар сар',
    'Наймдугаар сар',
    'Есдүгээр сар',
    'Аравдугаар сар',
    'Арван нэгдүгээр сар',
    'Арван хоёрдугаар сар',
  ],
  monthNamesShort: [
    '1-р сар',
    '2-р сар',
    '3-р сар',
    '4-р сар',
    '5-р сар',
    '6-р сар',
    '7-р сар.',
    '8-р сар',
    '9-р сар',
    '10-р сар',
    '11-р сар',
    '12-р сар',
  ],
  dayNames: [
    'Ням гараг',
    'Даваа гараг',
    'Мягмар гараг',
    'Лхагва гараг',
    'Пүрэв гараг',
    'Баасан гараг',
    'Бямба гараг',
  ],
  dayNamesShort: ['НЯМ', 'ДАВ', 'МЯГ', 'ЛХА', 'ПҮР', 'БАА', 'БЯМ'],
  today: 'Өнөөдөр',
};

export function registerCalendarLocale(): void {
  LocaleConfig.locales[CALENDAR_LOCALE] = mongolianCalendarNames;
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
