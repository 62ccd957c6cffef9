import { MvlaIcone } from '../icones/MvlaIcone';
import { MvlaBoutonNu, type ProprietesBouton } from './MvlaBoutonNu';

export type { VarianteBouton } from './MvlaBoutonNu';

const TAILLE_ICONE_PX = 16;

/** The kit's button; a disabled one stays focusable, announces itself disabled and calls nothing. */
export function MvlaButton({ icone, ...reste }: ProprietesBouton & { readonly icone?: string }) {
  return (
    <MvlaBoutonNu
      {...reste}
      icone={icone === undefined ? undefined : (couleur) => <MvlaIcone nom={icone} taille={TAILLE_ICONE_PX} couleur={couleur} />}
    />
  );
}
