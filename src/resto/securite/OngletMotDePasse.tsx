/** The password tab: a change proved by the current password, or a first password for an account born with Google. */
import { Corps } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';

import { ChampCompte, FormulaireCompte, LigneErreur, LigneStatut, Panneau, useOccupation, useTexteEchec, type Resultat } from '../compte';
import { BoutonEnregistrer } from '../kit/Onglets';
import { MOT_DE_PASSE_MIN, TEXTES_SECURITE } from './textes';

export function OngletMotDePasse({ hasPassword, onChanger }: { readonly hasPassword: boolean; readonly onChanger: (actuel: string, nouveau: string) => Promise<Resultat> }) {
  const texteEchec = useTexteEchec();
  const [actuel, setActuel] = useState('');
  const [nouveau, setNouveau] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [fait, setFait] = useState(false);
  const { occupe, pendant } = useOccupation();

  const changer = () =>
    pendant(async () => {
      if (nouveau.length < MOT_DE_PASSE_MIN) {
        setFait(false);
        setErreur(TEXTES_SECURITE.tropCourt);
        return;
      }
      const r = await onChanger(hasPassword ? actuel : '', nouveau);
      if (r.ok) {
        setErreur(null);
        setFait(true);
        setActuel('');
        setNouveau('');
      } else {
        setFait(false);
        setErreur(texteEchec(r.error));
      }
    });

  return (
    <Panneau testID="securite-mdp">
      <FormulaireCompte onEnvoyer={() => void changer()} libelle="Mot de passe">
        <Corps tag="p">
          {hasPassword ? 'Les autres appareils seront déconnectés — celui-ci reste connecté.' : "Votre compte est né avec Google : poser un mot de passe vous donne une seconde porte d'entrée."}
        </Corps>
        {hasPassword ? (
          <ChampCompte
            libelle="Mot de passe actuel"
            type="password"
            autoComplete="current-password"
            valeur={actuel}
            onChange={setActuel}
            puis={() => setErreur(null)}
            testID="securite-mdp-actuel"
          />
        ) : null}
        <ChampCompte
          libelle="Nouveau mot de passe (12 caractères minimum)"
          type="password"
          autoComplete="new-password"
          valeur={nouveau}
          onChange={setNouveau}
          puis={() => {
            setErreur(null);
            setFait(false);
          }}
          testID="securite-mdp-nouveau"
        />
        <LigneErreur texte={erreur} testID="securite-mdp-erreur" />
        <LigneStatut texte={fait ? TEXTES_SECURITE.motDePasseEnPlace : null} testID="securite-mdp-fait" />
        <BoutonEnregistrer onPress={() => void changer()} envoi={occupe} testID="securite-mdp-envoyer">
          {hasPassword ? 'Changer le mot de passe' : 'Poser ce mot de passe'}
        </BoutonEnregistrer>
      </FormulaireCompte>
    </Panneau>
  );
}
