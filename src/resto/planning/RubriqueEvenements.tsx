/** The day's accepted events over the planning: how many, for how many people, each with its money; a row opens its request and quote. */
import { MvlaCarteDemande } from '@mvla/ui/blocs/cartes/MvlaCarteDemande';
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { HORS_ECRAN } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { faitsDeDemande } from '@mvla/contracts/devis';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';

import type { EvenementDuJour } from './sources';

/**
 * Labels for the known moments; a moment outside this table is shown by its raw key.
 */
const MOMENTS: Readonly<Record<string, string>> = { midi: 'Midi', soir: 'Soir', journee: 'Journée' };
/**
 * French keeps the singular for 0 as well as 1, hence the test on more than 1.
 */
const pluriel = (n: number, un: string, plusieurs: string) => `${n} ${n > 1 ? plusieurs : un}`;

/** "sur devis" without a quote; else its total, and where its deposit stands. */
export function argentDeLEvenement(e: Pick<EvenementDuJour, 'devis'>): string {
  if (e.devis === null) return 'sur devis';
  const total = eurosDeCentimes(e.devis.totalCents);
  // The loose comparison takes undefined like null, as no payment. It comes before the percentage,
  // so a settled deposit reads as settled whatever its rate.
  if (e.devis.acompteRegleLe != null) return `${total} · acompte réglé`;
  // A rate of 0 means no deposit to wait for, so the total stands alone: 125000 cents at 30 %
  // gives '1 250 € · acompte attendu', at 0 % just '1 250 €'.
  return e.devis.acomptePct > 0 ? `${total} · acompte attendu` : total;
}

/**
 * Adds up the people of each request, so events of 12 and 1 give '2 événements acceptés · 13
 * personnes'. An empty list would give '0 événement accepté · 0 personne', but the section returns
 * before asking for it.
 */
export function resumeEvenements(evenements: readonly Pick<EvenementDuJour, 'demande'>[]): string {
  const personnes = evenements.reduce((n, e) => n + e.demande.personnes, 0);
  return `${pluriel(evenements.length, 'événement accepté', 'événements acceptés')} · ${pluriel(personnes, 'personne', 'personnes')}`;
}

/**
 * With `detail` off, rows are plain views that cannot be pressed, which suits a place that only
 * shows the load. `testID` prefixes the block, its summary and its dialog, but the rows keep a
 * fixed prefix plus the request's id, so two sections showing the same event on one page would
 * share row ids.
 */
export function RubriqueEvenements({ evenements, detail = true, testID = 'planning-feuille-evenements' }: { readonly evenements: readonly EvenementDuJour[]; readonly detail?: boolean; readonly testID?: string }) {
  // Holds the event itself rather than its id, so the open detail keeps showing the event as it
  // was when pressed, even if the list changes underneath.
  const [ouvert, setOuvert] = useState<EvenementDuJour | null>(null);
  // This exit has to stay below the state hook, since hooks must run in the same order on each
  // render, and the list may go from empty to filled.
  if (evenements.length === 0) return null;
  // The dialog's subtitle keeps the second and third facts of the request and leaves out the
  // first. The quote card gets the client's name up to the first space, 'Claire' for 'Claire
  // Dubois'. An event accepted without a quote gets a sentence in place of that card.
  return (
    <View style={styles.bloc} testID={testID}>
      <View style={styles.entete}>
        <View style={styles.badge} testID={`${testID}-compte`}>
          <Text style={styles.badgeTexte}>{evenements.length}</Text>
        </View>
        <MvlaIcone nom="verre" taille={18} couleur={MAQUETTE.ink} />
        <View style={styles.titres}>
          <SurtitreTuile>Événements</SurtitreTuile>
          <Corps fontWeight="700" testID={`${testID}-resume`}>
            {resumeEvenements(evenements)}
          </Corps>
        </View>
      </View>
      <View testID={`${testID}-rangs`}>
        {evenements.map((e) => {
          // Built once so that both kinds of row show the same thing. The trailing spaces keep the
          // texts apart when the row is read as one string, as in a button's name.
          const contenu = (
            <>
              <Text style={styles.moment} testID={`planning-evenement-${e.demande.id}-moment`}>
                {`${MOMENTS[e.demande.moment] ?? e.demande.moment} `}
              </Text>
              <View style={styles.quoi}>
                <MvlaIcone nom={e.demande.prestation.icone} taille={16} couleur={MAQUETTE.ink} />
                <Corps style={styles.quoiTexte}>{`${e.demande.prestation.label} · ${e.demande.personnes} pers. `}</Corps>
              </View>
              <Secondaire testID={`planning-evenement-${e.demande.id}-qui`}>{`${e.client} · ${argentDeLEvenement(e)}`}</Secondaire>
            </>
          );
          // The hidden text comes first inside the pressable, so its name opens with the gesture;
          // a plain row has no gesture to announce and goes without it. Both take the request's id
          // as key, which must be unique in the day's list.
          return detail ? (
            <Pressable key={e.demande.id} role="button" onPress={() => setOuvert(e)} style={styles.rang} testID={`planning-evenement-${e.demande.id}`}>
              {/* The name starts with the gesture, then reads the row as shown. */}
              <Text style={HORS_ECRAN}>{`Ouvrir l’événement de ${e.client} — `}</Text>
              {contenu}
            </Pressable>
          ) : (
            <View key={e.demande.id} style={styles.rang} testID={`planning-evenement-${e.demande.id}`}>
              {contenu}
            </View>
          );
        })}
      </View>
      <Secondaire testID={`${testID}-ou-agir`}>Écrire au client et reprendre le devis se fait depuis « Événements » — ici, le planning montre la charge du jour.</Secondaire>
      {ouvert !== null ? (
        <DialogueChassis
          titre={`${ouvert.demande.prestation.label} · ${ouvert.client}`}
          sousTitre={faitsDeDemande(ouvert.demande, 'courte')
            .slice(1, 3)
            .map((f) => f.texte)
            .join(' · ')}
          largeurMax={560}
          onFermer={() => setOuvert(null)}
          testID={`${testID}-detail`}
        >
          <View style={styles.detail}>
            <MvlaCarteDemande demande={ouvert.demande} cote="maison" testID={`${testID}-detail-demande`} />
            {ouvert.devis === null ? (
              <Corps>Accepté sans devis chiffré.</Corps>
            ) : (
              <MvlaCarteDevis devis={ouvert.devis} cote="maison" pleineLargeur prenomClient={ouvert.client.split(' ')[0] ?? ouvert.client} testID={`${testID}-detail-devis`} />
            )}
          </View>
        </DialogueChassis>
      ) : null}
    </View>
  );
}

/**
 * The moment has a fixed width so that the services line up from row to row. The service starts at
 * 160 and stretches, and the row wraps when the client and money no longer fit beside it.
 */
const styles = StyleSheet.create({
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The summary wraps on a narrow window rather than running out of its card.
  titres: { flexShrink: 1, minWidth: 0 },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  badgeTexte: { color: MAQUETTE.surInk, fontWeight: '700' },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 6, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  moment: { fontWeight: '700', color: MAQUETTE.ink, width: 64 },
  quoi: { flexGrow: 1, flexShrink: 1, flexBasis: 160, flexDirection: 'row', alignItems: 'center', gap: 6 },
  quoiTexte: { flexShrink: 1 },
  detail: { gap: 12, padding: 16 },
});
