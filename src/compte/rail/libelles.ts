/** The download button's words under a publication. Schema-free. */
export function libelleTelechargement(nombre: number, enCours: boolean): string {
  if (enCours) return 'Préparation…';
  return nombre === 1 ? 'Télécharger' : `Tout télécharger (${nombre})`;
}
