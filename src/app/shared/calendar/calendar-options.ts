import type { CalendarOptions } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import timeGridPlugin from '@fullcalendar/timegrid';

/**
 * The calendar view's settings besides its view, date, events and handlers: weeks start on Monday;
 * week and day show 6:00 to 20:00 in 30-minute rows; no toolbar; as tall as its content.
 */
export const CALENDAR_OPTIONS: CalendarOptions = {
  plugins: [dayGridPlugin, timeGridPlugin],
  headerToolbar: false,
  firstDay: 1,
  slotMinTime: '06:00:00',
  slotMaxTime: '20:00:00',
  slotDuration: '00:30:00',
  height: 'auto',
  // The default content without its two wrappers and its sticky title: each event draws the
  // same and lays out faster.
  eventContent: (arg, h) => h('div', { className: 'fc-event-title' }, arg.event.title || '\u00A0'),
};
