/** Every invoice issued to the houses: search by number or house, state chips, pages, and the PDF as it was sent. */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { InventaireFactures, LigneInventaireFacture } from '@mvla/contracts/facturationAdmin';
import { EXPLICATION_BLOCAGE } from '@mvla/contracts/facturationTextes';
import { ETATS_INVENTAIRE_FACTURES, LIBELLE_ETAT_INVENTAIRE_FACTURES, LIGNES_INVENTAIRE_FACTURES, type EtatInventaireFactures } from '@mvla/contracts/inventaire';

import { MAQUETTE, RAYONS } from '../kit/maquette';
import type { NavigationDeFiltres } from '../kit/navigation';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import { argent, pluriel } from './regles';

export interface FiltresInventaire {
  readonly q: string;
  readonly etat: EtatInventaireFactures;
  readonly page: number;
  readonly lignes: number;
}

export interface InventaireFacturesVueProps {
  readonly inventaire?: InventaireFactures;
  readonly erreur?: string | null;
  readonly navigation: NavigationDeFiltres<FiltresInventaire>;
  readonly onTelecharger: (numero: string) => Promise<void>;
}

export const ECHEC_TELECHARGEMENT = 'La facture n’a pas pu être ouverte. Réessayez dans un instant.';

const MOIS_COURT = formateurALaDemande('fr-FR', { month: 'short', year: 'numeric', timeZone: 'UTC' });
const DATE = formateurALaDemande('fr-FR', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
/** "sept. 2026" from a civil date read as midnight UTC. */
export const moisCourt = (mois: string): string => MOIS_COURT().format(new Date(`${mois.slice(0, 10)}T00:00:00Z`));
const dateCourte = (instant: string): string => DATE().format(new Date(instant));

const styles = StyleSheet.create({
  page: { gap: 12 },
  liste: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, overflow: 'hidden' },
  rang: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 14, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  colonne: { flex: 1, minWidth: 200, gap: 2 },
  montants: { alignItems: 'flex-end', gap: 6 },
});

function Rang({ ligne, enCours, onPdf }: { ligne: LigneInventaireFacture; enCours: string | null; onPdf: (numero: string) => void }) {
  const { numero } = ligne;
  const mois = moisCourt(ligne.mois);
  return (
    <View style={styles.rang} role="listitem" testID={`facture-${numero ?? `sans-${ligne.mois}-${ligne.maison}`}`}>
      <View style={styles.colonne}>
        <Corps fontWeight="700">{numero ?? `Sans numéro — ${mois}`}</Corps>
        <Secondaire>{`${ligne.maison} · ${mois} · émise le ${dateCourte(ligne.emiseLe)}`}</Secondaire>
        {numero === null && ligne.blocage !== null ? <Mention>{EXPLICATION_BLOCAGE[ligne.blocage]}</Mention> : null}
        {ligne.annuleeLe !== null ? <Mention color={MAQUETTE.alerteTexte}>{`Annulée le ${dateCourte(ligne.annuleeLe)} — son numéro n’est jamais réattribué.`}</Mention> : null}
        {ligne.emporte.commandes > 0 ? (
          <Mention chiffres>{`${pluriel(ligne.emporte.commandes, 'commande à emporter', 'commandes à emporter')} · ${argent(ligne.emporte.commissionCentimes)} déjà prélevés (hors total)`}</Mention>
        ) : null}
      </View>
      <View style={styles.montants}>
        <Corps chiffres fontWeight="700">
          {argent(ligne.totalTtcCentimes)}
        </Corps>
        <Mention chiffres>{`TTC · ${argent(ligne.totalCentimes)} HT`}</Mention>
        {numero !== null ? (
          <View style={{ opacity: enCours !== null && enCours !== numero ? 0.5 : 1 }}>
            <MvlaChipFiltre
              role="button"
              libelle={enCours === numero ? 'Préparation…' : 'PDF'}
              accessibilityLabel={`Télécharger la facture ${numero} de ${ligne.maison} — ${enCours === numero ? 'Préparation…' : 'PDF'}`}
              onPress={() => onPdf(numero)}
              testID={`facture-pdf-${numero}`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function InventaireFacturesVue({ inventaire, erreur = null, navigation, onTelecharger }: InventaireFacturesVueProps) {
  const { filtres, aller, lien } = navigation;
  const [texte, setTexte] = useState(filtres.q);
  const [enCours, setEnCours] = useState<string | null>(null);
  const [erreurPdf, setErreurPdf] = useState<string | null>(null);
  const vers = (changement: Partial<FiltresInventaire>) => (lien !== undefined ? { href: lien(changement) } : { onPress: () => aller(changement) });
  const chercher = () => aller({ q: texte.trim(), page: 1 });

  const telecharger = async (numero: string) => {
    if (enCours !== null) return;
    setEnCours(numero);
    setErreurPdf(null);
    try {
      await onTelecharger(numero);
    } catch (e) {
      setErreurPdf(e instanceof Error && e.message.trim() !== '' ? e.message : ECHEC_TELECHARGEMENT);
    } finally {
      setEnCours(null);
    }
  };

  const lignes = inventaire?.lignes ?? [];
  return (
    <View style={styles.page} testID="factures">
      <View style={{ gap: 4 }}>
        <Surtitre>Factures émises</Surtitre>
        <Secondaire>
          Toutes les pièces, toutes maisons — cherchez par numéro (« MVN-2026-000042 ») ou par nom d’établissement. Le PDF est celui qui a été envoyé : il n’est jamais recalculé.
        </Secondaire>
      </View>
      <MvlaBarreListe
        recherche={{ valeur: texte, onChange: setTexte, placeholder: 'Numéro de facture ou maison', accessibilityLabel: 'Chercher une facture par numéro ou par maison', onValider: chercher }}
        filtres={ETATS_INVENTAIRE_FACTURES.map((etat) => ({
          cle: etat,
          libelle: LIBELLE_ETAT_INVENTAIRE_FACTURES[etat],
          compte: inventaire?.comptes[etat] ?? null,
          marque: filtres.etat === etat,
          ...vers({ etat, page: 1 }),
        }))}
        aDroite={<MvlaChipFiltre role="button" libelle="Chercher" accessibilityLabel="Lancer la recherche — Chercher" onPress={chercher} testID="factures-chercher" />}
        testID="factures-barre"
      />
      {erreur !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} testID="factures-erreur">
          {erreur}
        </Corps>
      ) : inventaire !== undefined && lignes.length === 0 ? (
        <Secondaire testID="factures-vide">
          {inventaire.comptes.toutes === 0 && filtres.q === ''
            ? 'Aucune facture n’a encore été émise. La première le sera à la prochaine clôture mensuelle.'
            : 'Aucune facture ne répond à cette recherche ou à ce filtre.'}
        </Secondaire>
      ) : lignes.length > 0 ? (
        <View style={styles.liste} role="list" testID="factures-liste">
          {lignes.map((l) => (
            <Rang key={`${l.numero ?? ''}${l.mois}${l.maison}`} ligne={l} enCours={enCours} onPdf={(n) => void telecharger(n)} />
          ))}
        </View>
      ) : null}
      {erreurPdf !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} testID="factures-erreur-pdf">
          {erreurPdf}
        </Corps>
      ) : null}
      {inventaire !== undefined && inventaire.total > 0 ? (
        <MvlaPagination
          page={filtres.page}
          pages={Math.max(1, Math.ceil(inventaire.total / filtres.lignes))}
          total={inventaire.total}
          unite="factures"
          singulier="facture"
          zero="Aucune facture"
          lignes={filtres.lignes}
          choixLignes={LIGNES_INVENTAIRE_FACTURES}
          {...(lien !== undefined
            ? { hrefPage: (page: number) => lien({ page }), hrefLignes: (n: number) => lien({ lignes: n, page: 1 }) }
            : { onPage: (page: number) => aller({ page }), onLignes: (n: number) => aller({ lignes: n, page: 1 }) })}
          testID="factures-pages"
        />
      ) : null}
    </View>
  );
}
