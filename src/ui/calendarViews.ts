// The calendar library's month view and month list, each from its own file. The package index
// would bring every other view with them (the agenda, the timeline, the expandable calendar),
// and with those lodash's whole build, moment and a list recycler.
// Both calendar screens fetch this one module with `import()`, so it is one file of its own,
// shared by them and kept out of the first bundle.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
