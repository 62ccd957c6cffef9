/**
 * The billing ledger: a search (Enter or the button), the kinds of line as filters, one page of
 * lines with their day, wording, quantity and amount, and the paging. A page that cannot be read
 * keeps the one shown under the error.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { eurosFr, type LigneLivre, type LivreQuery, type NatureLivre } from '@mvla/contracts/facturation';

import { FilePuces, PuceChoix } from '../kit/Formulaire';
import { LIVRE_VIDE, lecteurDuLivre, type ChargerLignes, type EtatLivre } from './livre';

export const PAR_PAGE_LIVRE = 10;

const NATURES: readonly { readonly cle: NatureLivre | null; readonly libelle: string }[] = [
  { cle: null, libelle: 'Tout' },
  { cle: 'abonnement', libelle: 'Abonnement' },
  { cle: 'couverts', libelle: 'Couverts' },
  { cle: 'emporte', libelle: 'À emporter' },
];

const JOUR = formateurALaDemande('fr-FR', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
const jourLisible = (jour: string) => JOUR().format(new Date(`${jour}T12:00:00Z`));
const quantite = (l: LigneLivre) => (l.nature === 'couverts' ? `${l.quantite} couv.` : l.nature === 'emporte' ? `${l.quantite} cde${l.quantite > 1 ? 's' : ''}` : '');

/** `version` changes when what the ledger holds may have changed (a new plan): the page shown is read again. */
export function LivreFacturation({ chargerLignes, version }: { readonly chargerLignes?: ChargerLignes; readonly version?: string }) {
  const [etat, setEtat] = useState<EtatLivre>(LIVRE_VIDE);
  const [recherche, setRecherche] = useState('');
  const [nature, setNature] = useState<NatureLivre | null>(null);
  const [lire] = useState(() => lecteurDuLivre(chargerLignes, setEtat));
  const demander = (changement: Partial<LivreQuery>) => {
    const base: LivreQuery = { page: 1, parPage: PAR_PAGE_LIVRE, ...(nature === null ? {} : { nature }), q: recherche };
    const requete = { ...base, ...changement };
    if (requete.nature === undefined) delete requete.nature;
    lire(requete);
  };
  const relire = useEffectEvent(() => lire(etat.requete ?? { page: 1, parPage: PAR_PAGE_LIVRE }));
  useEffect(() => relire(), [version]);

  const page = etat.page;
  const pages = page === null ? 1 : Math.max(1, Math.ceil(page.total / page.limit));
  const numero = page?.page ?? 1;
  return (
    <View style={styles.colonne} testID="abonnement-livre">
      <MvlaFormulaire onEnvoyer={() => demander({ page: 1 })} accessibilityLabel="Recherche dans le livre" testID="abonnement-livre-formulaire">
        <View style={styles.recherche}>
          <View style={styles.champ}>
            <MvlaInput
              accessibilityLabel="Texte à chercher dans le livre"
              placeholder="Un jour, un mois, « couverts »…"
              value={recherche}
              onChangeText={setRecherche}
              returnKeyType="search"
              maxLength={80}
              testID="abonnement-livre-recherche"
            />
          </View>
          <MvlaButton variant="secondary" onPress={() => demander({ page: 1 })} accessibilityLabel="Chercher dans le livre" testID="abonnement-livre-chercher">
            Chercher
          </MvlaButton>
        </View>
      </MvlaFormulaire>
      <FilePuces testID="abonnement-livre-natures">
        {NATURES.map((n) => (
          <PuceChoix
            key={n.libelle}
            exclusif
            choisi={nature === n.cle}
            onPress={() => {
              setNature(n.cle);
              demander({ page: 1, ...(n.cle === null ? { nature: undefined } : { nature: n.cle }) });
            }}
            testID={`abonnement-livre-nature-${n.cle ?? 'tout'}`}
          >
            {n.libelle}
          </PuceChoix>
        ))}
      </FilePuces>
      {etat.erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="abonnement-livre-erreur">
          {etat.erreur}
        </Text>
      ) : null}
      {page !== null && page.items.length === 0 ? <Secondaire testID="abonnement-livre-vide">Aucune ligne ne correspond.</Secondaire> : null}
      {page !== null && page.items.length > 0 ? (
        <View role="table" aria-label="Livre de facturation" aria-busy={etat.chargement} style={styles.tableau}>
          {page.items.map((l) => (
            <View role="row" key={l.id} style={styles.ligne} testID="abonnement-livre-ligne">
              <View role="cell" style={styles.jour}>
                <Secondaire chiffres>{jourLisible(l.jour)}</Secondaire>
              </View>
              <View role="cell" style={styles.libelle}>
                <Corps>{l.libelle}</Corps>
              </View>
              <View role="cell" style={styles.quantite}>
                <Secondaire chiffres>{quantite(l)}</Secondaire>
              </View>
              <View role="cell" style={styles.montant}>
                <Corps chiffres>{`${eurosFr(l.montantHtCentimes / 100)} € HT`}</Corps>
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {page === null && etat.chargement ? <Secondaire>Lecture du livre…</Secondaire> : null}
      <View style={styles.pages}>
        <MvlaButton variant="ghost" disabled={numero <= 1 || etat.chargement} onPress={() => demander({ page: numero - 1 })} accessibilityLabel="Page précédente du livre" testID="abonnement-livre-precedente">
          Précédente
        </MvlaButton>
        <Secondaire testID="abonnement-livre-page" aria-live="polite">
          {page === null ? '' : `Page ${numero} sur ${pages} · ${page.total} ligne${page.total > 1 ? 's' : ''}`}
        </Secondaire>
        <MvlaButton variant="ghost" disabled={numero >= pages || etat.chargement} onPress={() => demander({ page: numero + 1 })} accessibilityLabel="Page suivante du livre" testID="abonnement-livre-suivante">
          Suivante
        </MvlaButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  recherche: { flexDirection: 'row', gap: 8, alignItems: 'flex-end', flexWrap: 'wrap' },
  champ: { flexGrow: 1, flexBasis: 220 },
  tableau: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  jour: { width: 96 },
  libelle: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  quantite: { width: 64 },
  montant: { minWidth: 96, alignItems: 'flex-end', marginLeft: 'auto' },
  pages: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  erreur: { color: '#B5321F', fontSize: 14 },
});
