/** Longest message an alert shows, in UTF-16 code units. */
export const ALERT_MESSAGE_LIMIT = 300;

/** The message as an alert shows it: cut to its first 300 code units, nothing appended. */
export function alertMessage(text: string): string {
  return text.length > ALERT_MESSAGE_LIMIT ? text.slice(0, ALERT_MESSAGE_LIMIT) : text;
}
