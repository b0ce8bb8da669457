/** The last-update line: "%T" becomes the hour without and the minute with a leading zero (9:05, 14:30). */
export function infoText(template: string, time: number | Date): string {
  const date = new Date(time);
  const minutes = date.getMinutes();
  return template.replace('%T', `${date.getHours()}:${minutes < 10 ? '0' : ''}${minutes}`);
}
