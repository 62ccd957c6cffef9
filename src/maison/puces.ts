/** The media chip's count phrase of a house page. */
export function libellePuceFiche(publications: number, stories: number): string {
  const avant = publications <= 0 ? 'Aucune publication' : `${publications} publication${publications > 1 ? 's' : ''}`;
  return stories > 0 ? `${avant} · ${stories} ${stories > 1 ? 'stories' : 'story'}` : avant;
}
