// The time of day as reminder.json keys it: "9:05 p.m.", "12:00 a.m." at midnight.

export function clockKeyFor(hourText: string, minuteText: string): string {
  const hour = Number(hourText);
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const suffix = hour < 12 ? "a.m." : "p.m.";
  const minute = minuteText.length === 1 ? "0" + minuteText : minuteText;
  return `${shown}:${minute} ${suffix}`;
}

export function clockKeyOfDate(date: Date): string {
  return clockKeyFor(String(date.getHours()), String(date.getMinutes()));
}
