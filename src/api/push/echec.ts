/** The text of a web-push or server failure, as the registration state and the banner show it. */
export function texteEchec(erreur: unknown): string {
  if (typeof erreur === 'object' && erreur !== null) {
    const { detail, message, status } = erreur as { detail?: unknown; message?: unknown; status?: unknown };
    if (typeof detail === 'string' && detail !== '') return detail;
    if (typeof message === 'string' && message !== '') return message;
    if (typeof status === 'number' && Number.isFinite(status)) return `HTTP ${status}`;
  }
  return String(erreur);
}
