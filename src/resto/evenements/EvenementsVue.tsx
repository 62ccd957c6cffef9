/**
 * The house's events: its event requests by view and, for the chosen one, its thread where the
 * house replies, declines or prepares a quote. Wide windows show the list and the thread side by
 * side and the quote editor in a dialog; narrow ones give the thread or the editor the whole page.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { faitsDeDemande, LIBELLE_STATUT_DEMANDE_MAISON, type ContexteDevis, type DemandeMaison, type DemandesMaison, type DevisInput } from '@mvla/contracts/devis';

import type { DonneesEvenements, FilDemande, ResultatEvenement, VueDemandesPage } from './donnees';
import { VUES_DEMANDES_PAGE } from './donnees';
import { EditeurDevis, sousTitreDevis } from './EditeurDevis';
import { PanneauDemande } from './PanneauDemande';

export const LARGEUR_BUREAU = 1100;
const UUID = /^[0-9a-fA-F-]{36}$/;

/** A thread id from the address: 36 hexadecimal signs and hyphens, else nothing. */
export const filDeLAdresse = (fil: unknown): string | null => (typeof fil === 'string' && UUID.test(fil) ? fil.toLowerCase() : null);

export const TEXTE_DROITS = 'Vos droits dans cette maison ne couvrent pas les demandes : elles vivent dans les messages. Demandez au propriétaire d’ajouter « Répondre aux messages » à votre rôle.';
const VIDES: Readonly<Record<VueDemandesPage, string>> = {
  ouvertes: 'Aucune demande en cours. Quand un client en envoie une depuis votre fiche, elle arrive ici — et dans vos messages.',
  acceptees: 'Aucune demande acceptée pour l’instant.',
  closes: 'Aucune demande close.',
};

export interface ProprietesEvenementsVue {
  readonly restaurantNom: string;
  readonly donnees: DonneesEvenements;
  readonly aujourdhui: string;
  readonly filInitial: string | null;
  readonly onChargerVue: (vue: VueDemandesPage) => Promise<DemandesMaison>;
  readonly onChargerFil: (conversationId: string) => Promise<FilDemande | null>;
  readonly onEnvoyer: (conversationId: string, texte: string) => Promise<ResultatEvenement>;
  readonly onDecliner: (demandeId: string, mot?: string) => Promise<ResultatEvenement>;
  readonly onContexteDevis: (demandeId: string) => Promise<ContexteDevis | null>;
  readonly onEnvoyerDevis: (demandeId: string, devis: DevisInput, cle: string) => Promise<ResultatEvenement>;
}

export function EvenementsVue({ restaurantNom, donnees, aujourdhui, filInitial, onChargerVue, onChargerFil, onEnvoyer, onDecliner, onContexteDevis, onEnvoyerDevis }: ProprietesEvenementsVue) {
  const large = useWindowDimensions().width >= LARGEUR_BUREAU;
  const [vue, setVue] = useState<VueDemandesPage>('ouvertes');
  const [autreVue, setAutreVue] = useState<DemandesMaison | null>(null);
  const liste = vue === 'ouvertes' ? donnees.demandes : (autreVue ?? donnees.demandes);
  const [lecture, setLecture] = useState(false);
  const [erreurVue, setErreurVue] = useState<string | null>(null);
  const [choisi, setChoisi] = useState<string | null>(filInitial);
  const [contexte, setContexte] = useState<ContexteDevis | null>(null);
  const [envois, setEnvois] = useState(0);

  // A re-read of the screen brings the open requests; another view shown is read again.
  useEffect(() => {
    if (vue !== 'ouvertes' && donnees.demandes !== null) void onChargerVue(vue).then(setAutreVue, () => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new screen read starts this
  }, [donnees.demandes]);

  const changerVue = async (v: VueDemandesPage) => {
    if (v === vue) return;
    setVue(v);
    setErreurVue(null);
    if (v === 'ouvertes') return;
    setLecture(true);
    try {
      setAutreVue(await onChargerVue(v));
    } catch {
      setErreurVue('Les demandes n’ont pas pu être lues. Réessayez.');
    }
    setLecture(false);
  };

  const items = liste?.items ?? [];
  const filMontre = large ? (choisi ?? items[0]?.conversationId ?? null) : choisi;
  const ligneMontree = items.find((d) => d.conversationId === filMontre) ?? null;

  const preparer = async (ligne: DemandeMaison) => {
    const c = await onContexteDevis(ligne.demande.id);
    if (c === null) return 'L’éditeur du devis n’a pas pu s’ouvrir. Réessayez.';
    setContexte(c);
    return null;
  };

  const editeur =
    contexte === null ? null : (
      <EditeurDevis
        key={contexte.demande.id}
        contexte={contexte}
        aujourdhui={aujourdhui}
        onFermer={() => setContexte(null)}
        onEnvoyer={async (devis, cle) => {
          const r = await onEnvoyerDevis(contexte.demande.id, devis, cle);
          if (r.ok) setEnvois((n) => n + 1);
          return r;
        }}
      />
    );

  const panneau =
    filMontre === null || liste === null ? null : (
      <PanneauDemande
        key={`${filMontre}-${envois}`}
        conversationId={filMontre}
        ligne={ligneMontree}
        onChargerFil={onChargerFil}
        onEnvoyer={onEnvoyer}
        onDecliner={onDecliner}
        onPreparerDevis={preparer}
        {...(large ? {} : { onRetour: () => setChoisi(null) })}
      />
    );

  if (!large && editeur !== null) {
    return (
      <View testID="evenements-maison" style={styles.page}>
        <TitreEcran>Préparer un devis</TitreEcran>
        {contexte !== null ? <Secondaire>{sousTitreDevis(contexte)}</Secondaire> : null}
        {editeur}
      </View>
    );
  }
  if (!large && panneau !== null) {
    return (
      <View testID="evenements-maison" style={styles.page}>
        {panneau}
      </View>
    );
  }

  const comptes = liste?.comptes;
  return (
    <View testID="evenements-maison" style={styles.page}>
      <View style={styles.colonne}>
        <TitreEcran>Événements</TitreEcran>
        <Secondaire tag="p">{`Les demandes qui arrivent à ${restaurantNom}. Chaque demande est aussi un fil de vos messages.`}</Secondaire>
      </View>
      {liste === null ? (
        <Corps testID="evenements-droits">{donnees.refus === 'droits' ? TEXTE_DROITS : 'Les demandes n’ont pas pu être lues. Réessayez dans un instant.'}</Corps>
      ) : (
        <View style={large ? styles.cote : styles.colonne}>
          <View style={[styles.colonne, large ? styles.liste : null]}>
            <View style={styles.rangee} role="radiogroup" aria-label="Vue des demandes">
              {VUES_DEMANDES_PAGE.map((v) => {
                const n = v.cle === 'ouvertes' ? comptes?.ouvertes : v.cle === 'acceptees' ? comptes?.acceptees : undefined;
                return <MvlaChipFiltre key={v.cle} libelle={v.libelle} role="radio" marque={vue === v.cle} {...(n !== undefined && n > 0 ? { compte: n } : {})} onPress={() => void changerVue(v.cle)} testID={`evenements-vue-${v.cle}`} />;
              })}
            </View>
            {lecture ? <Secondaire>Lecture des demandes…</Secondaire> : null}
            {erreurVue !== null ? (
              <Text role="alert" style={styles.erreur} testID="evenements-erreur-vue">
                {erreurVue}
              </Text>
            ) : null}
            {items.length === 0 ? <Corps testID="evenements-vide">{VIDES[vue]}</Corps> : null}
            {items.map((d) => (
              <Pressable
                key={d.conversationId}
                role="button"
                aria-pressed={d.conversationId === filMontre}
                onPress={() => setChoisi(d.conversationId)}
                style={[styles.carte, d.conversationId === filMontre && large ? styles.carteChoisie : null]}
                testID={`demande-${d.demande.id}`}
              >
                <View style={styles.rangee}>
                  <Text style={styles.nom}>{d.client.nom}</Text>
                  <Text style={styles.pilule}>{LIBELLE_STATUT_DEMANDE_MAISON[d.demande.statut]}</Text>
                </View>
                <Secondaire>{faitsDeDemande(d.demande, 'courte').slice(0, 3).map((f) => f.texte).join(' · ')}</Secondaire>
              </Pressable>
            ))}
          </View>
          {large && panneau !== null ? <View style={styles.aCote}>{panneau}</View> : null}
        </View>
      )}
      {large && contexte !== null ? (
        <DialogueChassis titre="Préparer un devis" sousTitre={sousTitreDevis(contexte)} largeurMax={640} onFermer={() => setContexte(null)} testID="evenements-dialogue-devis">
          {editeur}
        </DialogueChassis>
      ) : null}
      {!large && items.length > 0 && choisi === null ? (
        <MvlaButton variant="secondary" testID="evenements-premiere" onPress={() => setChoisi(items[0]!.conversationId)}>
          Ouvrir la plus récente
        </MvlaButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16, width: '100%', maxWidth: 1200 },
  colonne: { gap: 10 },
  cote: { flexDirection: 'row', gap: 18, alignItems: 'flex-start' },
  liste: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  aCote: { width: 440 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { gap: 4, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  carteChoisie: { borderLeftWidth: 3, borderLeftColor: MAQUETTE.brand },
  nom: { fontSize: 15, fontWeight: '700', color: MAQUETTE.ink },
  pilule: { fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink, backgroundColor: MAQUETTE.craieTiroir, paddingHorizontal: 8, paddingVertical: 3, borderRadius: RAYONS.puce },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
