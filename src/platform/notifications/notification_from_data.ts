/**
 * Reads the notification that a push message's data may describe: a JSON notification description under
 * "content", optionally a JSON "schedule" and a JSON list "actionButtons". Anything that is not such a
 * description gives null; reading never throws.
 */

export interface DataNotification {
  /**
   * A safe integer; text such as "7" and fractions such as 7.5 are refused.
   */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly summary: string | null;
  readonly bigPicture: string | null;
  readonly largeIcon: string | null;
  /**
   * Holds only the text entries of the described payload; empty when none was given.
   */
  readonly payload: Record<string, string>;
  /**
   * Null means that no schedule was given, never that one was unreadable.
   */
  readonly schedule: DataSchedule | null;
  readonly actionButtons: readonly DataActionButton[];
}

/** Shown once at a moment, or repeated every `everySeconds`. */
export type DataSchedule = { readonly at: number } | { readonly everySeconds: number };

export interface DataActionButton {
  /**
   * Never empty, as the native side uses it as the id of the press action.
   */
  readonly key: string;
  readonly label: string;
}

/** Repeating notifications cannot come more often than this (the system's own floor). */
export const MIN_REPEAT_SECONDS = 15 * 60;

type JsonObject = Record<string, unknown>;

/**
 * Gives undefined for absent and for malformed text alike, so a caller that treats them
 * differently must test for absence first.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Lists and null also have typeof "object", so both are ruled out here.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field: absent or null → null; any other non-text → invalid (undefined). */
function optionalText(object: JsonObject, key: string): string | null | undefined {
  const value = object[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Null means no schedule and undefined an invalid one, which makes the caller refuse the whole
 * description.
 */
function readSchedule(text: string | undefined, now: number): DataSchedule | null | undefined {
  if (text === undefined) return null;
  const schedule = parseJson(text);
  if (!isObject(schedule)) return undefined;
  const { interval, repeats, date } = schedule;
  // A numeric interval takes precedence over a date given beside it.
  if (typeof interval === 'number') {
    if (!Number.isFinite(interval) || interval <= 0) return undefined;
    // Only a literal true repeats: 3600 gives { everySeconds: 3600 }, while 60 is below the floor
    // of 900 and invalid. A single showing has no such floor.
    if (repeats === true) return interval >= MIN_REPEAT_SECONDS ? { everySeconds: interval } : undefined;
    return { at: now + interval * 1000 };
  }
  if (typeof date === 'string' || typeof date === 'number') {
    // An unreadable date yields NaN instead of throwing, so the finite check catches it; a number
    // is read as milliseconds since 1970.
    const at = new Date(date).getTime();
    return Number.isFinite(at) ? { at } : undefined;
  }
  return undefined;
}

function readButtons(text: string | undefined): DataActionButton[] | undefined {
  // Absent buttons are valid and give an empty list.
  if (text === undefined) return [];
  const buttons = parseJson(text);
  if (!Array.isArray(buttons)) return undefined;
  const read: DataActionButton[] = [];
  for (const button of buttons) {
    // One bad button invalidates the whole list; an empty label is accepted, an empty key is not.
    if (!isObject(button) || typeof button.key !== 'string' || button.key === '' || typeof button.label !== 'string') {
      return undefined;
    }
    read.push({ key: button.key, label: button.label });
  }
  return read;
}

export function notificationFromData(data: Readonly<Record<string, unknown>>, now = Date.now()): DataNotification | null {
  try {
    // A value that is not text counts as absent, so a schedule passed as an object is ignored.
    const text = (key: string) => (typeof data[key] === 'string' ? data[key] : undefined);
    const content = parseJson(text('content'));
    if (!isObject(content)) return null;
    const { id, channelKey } = content;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
    if (typeof channelKey !== 'string' || channelKey === '') return null;
    const title = optionalText(content, 'title');
    const body = optionalText(content, 'body');
    const summary = optionalText(content, 'summary');
    const bigPicture = optionalText(content, 'bigPicture');
    const largeIcon = optionalText(content, 'largeIcon');
    // Undefined marks a field of the wrong type; null is a valid absence and passes.
    if (title === undefined || body === undefined || summary === undefined) return null;
    if (bigPicture === undefined || largeIcon === undefined) return null;
    const payload: Record<string, string> = {};
    if (content.payload !== undefined && content.payload !== null) {
      if (!isObject(content.payload)) return null;
      for (const [key, value] of Object.entries(content.payload)) {
        // Other values are skipped without refusing the description: { seo: 'sofa', n: 1 } keeps
        // only seo.
        if (typeof value === 'string') payload[key] = value;
      }
    }
    const schedule = readSchedule(text('schedule'), now);
    const actionButtons = readButtons(text('actionButtons'));
    if (schedule === undefined || actionButtons === undefined) return null;
    return { id, channelKey, title, body, summary, bigPicture, largeIcon, payload, schedule, actionButtons };
  } catch {
    return null;
  }
}
