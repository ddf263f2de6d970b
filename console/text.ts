/** The text with its first letter in upper case ("active" reads "Active"). */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
