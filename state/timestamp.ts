// Each function from its own file: the package's index would bring all of them.
import { format } from 'date-fns/format';
import { subMinutes } from 'date-fns/subMinutes';

// e.g. "Sat Dec 26 2026 09:42:01 GMT+0100": the form of Date#toString without the
// zone name, which every JavaScript engine's Date parser reads back.
const STAMP_FORMAT = "EEE MMM dd yyyy HH:mm:ss 'GMT'xx";

export const formatTimestamp = (date: Date): string => format(date, STAMP_FORMAT);

export const nowStamp = (): string => formatTimestamp(new Date());

export const minutesAgoStamp = (minutes: number): string =>
  formatTimestamp(subMinutes(new Date(), minutes));

/** The point in time a stamp names, or null when the text is not a date. */
export const parseTimestamp = (stamp: string | null | undefined): Date | null => {
  if (!stamp) return null;
  const date = new Date(stamp);
  return Number.isNaN(date.getTime()) ? null : date;
};
