export const DAY = 86_400_000;

/** The backend's date-time text: ISO 8601 in UTC with an explicit offset. */
export function backendDate(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', '+00:00');
}
