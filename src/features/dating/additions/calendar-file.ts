import { addDays, format } from 'date-fns';
import { calendarFileMessages } from '../messages';
import type { CalendarEvent } from './calendar-events';

export const CALENDAR_FILE_NAME = 'zev-dates.ics';
export const CALENDAR_FILE_TYPE = 'text/calendar';

/** The UTF-8 length of one code point; a lone surrogate is written as U+FFFD, also three. */
function utf8Octets(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Text with the characters a calendar text value escapes. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/**
 * One content line folded at 75 octets, the continuation lines opened by a blank; a
 * character is never split across two lines.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    // Counted, not encoded: an encoding per character made the file a tap's longest work.
    const size = utf8Octets(character);
    if (octets + size > 75) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** A local calendar day as a date value: the day itself, which no zone moves. */
const dateValue = (day: Date) => format(day, 'yyyyMMdd');

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant in UTC, as DTSTAMP wants it. */
function utcValue(instant: Date): string {
  const year = String(instant.getUTCFullYear()).padStart(4, '0');
  return `${year}${pad(instant.getUTCMonth() + 1)}${pad(instant.getUTCDate())}T${pad(instant.getUTCHours())}${pad(instant.getUTCMinutes())}${pad(instant.getUTCSeconds())}Z`;
}

/**
 * A calendar file of all-day events, stamped with `stamp`, in CRLF lines; `note` (where the
 * dates came from) opens each event's description.
 */
export function calendarFile(events: readonly CalendarEvent[], stamp: Date, note?: string): string {
  const description =
    note === undefined
      ? calendarFileMessages.description
      : calendarFileMessages.descriptionDatedFrom(note);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ZEV Calculator//Pregnancy dates//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => [
      'BEGIN:VEVENT',
      `UID:${event.uid}`,
      `DTSTAMP:${utcValue(stamp)}`,
      `DTSTART;VALUE=DATE:${dateValue(event.day)}`,
      `DTEND;VALUE=DATE:${dateValue(addDays(event.day, 1))}`,
      `SUMMARY:${escapeText(event.summary)}`,
      `DESCRIPTION:${escapeText(description)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
