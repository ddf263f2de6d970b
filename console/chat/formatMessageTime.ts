const timeFormat: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  // h23 rather than hour12: false, which some engines render as 24:05 after midnight.
  hourCycle: 'h23',
};

export function formatMessageTime(timestamp: string | null | undefined): string {
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return '--:--';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '--:--';
  return date.toLocaleTimeString(undefined, timeFormat);
}
