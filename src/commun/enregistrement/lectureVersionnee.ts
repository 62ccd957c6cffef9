/**
 * A form over a shared record that saves its part of it, naming the version it read (the save's
 * `If-Match` header; the body stays the operation's own). Its reading (the values its changes are
 * judged against, and their version) moves on with each answer: a save answers the record as it
 * now stands, other tabs' changes included, which becomes the new reading; a refusal over a later
 * save names the version it came to, so that the next press puts what is typed in place, knowingly.
 */
export interface Lecture<V> {
  readonly valeurs: V;
  readonly version?: number | undefined;
}

export type ResultatLecture<V> =
  | { readonly ok: true; readonly lecture?: Lecture<V> }
  | { readonly ok: false; readonly error: string; readonly status?: number; readonly code?: string; readonly version?: number };

/** A save's document with the version its form read it at. */
export type AvecVersionLue<D> = D & { readonly version?: number | undefined };

/** The document as the operation takes it, and apart the version read, which goes in the save's header. */
export function versionApart<D extends object>(lu: AvecVersionLue<D>): { readonly corps: D; readonly version: number | undefined } {
  const { version, ...corps } = lu;
  return { corps: corps as D, version };
}

/** The version a refusal over a later save names (`contexte.version` of its problem), if any. */
export function versionDuRefus(erreur: unknown): { version?: number } {
  const version = (erreur as { contexte?: { version?: unknown } } | null)?.contexte?.version;
  return typeof version === 'number' ? { version } : {};
}

/** The record's own marker a refusal over a later save names (`contexte.version`, a text), if any. */
export function etiquetteDuRefus(erreur: unknown): { etiquette?: string } {
  const etiquette = (erreur as { contexte?: { version?: unknown } } | null)?.contexte?.version;
  return typeof etiquette === 'string' && etiquette !== '' ? { etiquette } : {};
}

/** A result whose reading is turned into the form's own values. */
export function transposer<V, W>(r: ResultatLecture<V>, valeurs: (v: V) => W): ResultatLecture<W> {
  if (!r.ok || r.lecture === undefined) return r as ResultatLecture<W>;
  return { ok: true, lecture: { valeurs: valeurs(r.lecture.valeurs), version: r.lecture.version } };
}

/** The reading after an answer: the new one of a save, or the same values at the version a refusal named. */
export function lectureApres<V>(lecture: Lecture<V>, r: ResultatLecture<V>): Lecture<V> {
  if (r.ok) return r.lecture ?? lecture;
  return r.version === undefined ? lecture : { ...lecture, version: r.version };
}
