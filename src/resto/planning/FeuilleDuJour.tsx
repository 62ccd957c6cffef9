/**
 * One day's full sheet over the planning: its accepted events, its takeaway pickups (each opening
 * its order, read only), then the reservations sheet with every gesture, without leaving the page. The day loads again after each successful gesture; a
 * late answer for a former day is dropped.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { motDuStatutCommande } from '@mvla/contracts/statutsEmportes';

import { useSource } from '../contexte/RestoProvider';
import { jourEnLettres } from '../kit/jours';
import { ReservationsVue, type GestesFeuille } from '../reservations/ReservationsVue';
import type { Resultat } from '../reservations/sources';
import { RubriqueEvenements } from './RubriqueEvenements';
import { CHARGE_JOUR_VIDE, type ChargeJour, type CommandeDuJour } from './sources';

/**
 * Paid orders belong here too, but resumeEmporte deals with them first, so its second count only
 * ever finds accepted and ready ones.
 */
const A_PREPARER = new Set(['payee', 'acceptee', 'prete']);

// The house's order chip and its read-only detail come with takeaway's house chunk, loaded once a day shows orders.
const paquetEmporte = () => import('@/emporte/maison/paquet');
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 * Both lazy components import the same module, which the runtime loads once and then shares.
 */
const JetonStatut = lazy(() => paquetEmporte().then((m) => ({ default: m.JetonStatutCommande })));
const DetailCommande = lazy(() => paquetEmporte().then((m) => ({ default: m.DetailCommandeMaison })));

/**
 * French takes the plural from two upwards: 0 and 1 give '0 article' and '1 article', 2 gives '2
 * articles'.
 */
const s = (n: number, un: string, plusieurs: string) => `${n} ${n > 1 ? plusieurs : un}`;

/** The takeaway section's bold line. */
export function resumeEmporte(commandes: readonly Pick<CommandeDuJour, 'statut'>[]): string {
  // Orders waiting to be accepted take the line alone: one paid and two accepted orders give '1
  // commande à accepter', and the accepted ones are not mentioned until no paid order is left.
  const aAccepter = commandes.filter((c) => c.statut === 'payee').length;
  if (aAccepter > 0) return s(aAccepter, 'commande à accepter', 'commandes à accepter');
  const aPreparer = commandes.filter((c) => A_PREPARER.has(c.statut)).length;
  if (aPreparer > 0) return s(aPreparer, 'commande à préparer', 'commandes à préparer');
  // Orders exist but none has a status that calls for work, which is worded differently from a day
  // without orders.
  return commandes.length > 0 ? 'Tout est passé — rien à préparer' : 'Aucune commande à retirer ce jour-là';
}

/**
 * Unreadable orders are tested before anything else, because such a day may come with an empty
 * list and would then vanish or claim that there is nothing to collect. The section only shows the
 * orders: the detail is opened with null gestures.
 */
export function RubriqueEmporte({ commandes, emporteActif, indisponible = false, testID = 'planning-feuille-emporte' }: { readonly commandes: readonly CommandeDuJour[]; readonly emporteActif: boolean; readonly indisponible?: boolean; readonly testID?: string }) {
  // Keeps the order itself and not its id, so an open detail goes on showing the order as it was
  // when pressed, even if the day is read again meanwhile.
  const [ouverte, setOuverte] = useState<CommandeDuJour | null>(null);
  if (indisponible) {
    return (
      <Text role="alert" style={styles.note} testID={`${testID}-indisponible`}>
        Les commandes à emporter de ce jour n’ont pas pu être lues. Ce n’est pas « aucune commande » : rouvrez la feuille dans un instant, ou ouvrez l’écran Commandes.
      </Text>
    );
  }
  // A house with takeaway switched off still sees the orders it has for the day; the section
  // disappears only when it is off and there are none.
  if (!emporteActif && commandes.length === 0) return null;
  return (
    <View style={styles.bloc} testID={testID}>
      <View style={styles.entete}>
        <View style={styles.badge} testID={`${testID}-compte`}>
          <Text style={styles.badgeTexte}>{commandes.length}</Text>
        </View>
        <MvlaIcone nom="plat" taille={18} couleur={MAQUETTE.ink} />
        <View style={styles.titres}>
          <SurtitreTuile>À emporter</SurtitreTuile>
          <Corps fontWeight="700" testID={`${testID}-resume`}>
            {resumeEmporte(commandes)}
          </Corps>
        </View>
      </View>
      {commandes.length === 0 ? (
        <Secondaire testID={`${testID}-aucune`}>Rien à retirer ce jour-là. Les commandes payées arrivent ici dès qu’elles tombent.</Secondaire>
      ) : (
        <>
          {commandes.map((c) => {
            // Counts units, not lines: a line of 2 and a line of 1 make '3 articles'.
            const articles = c.lignes.reduce((n, l) => n + l.quantite, 0);
            const heure = heureMinuteProduit(c.retraitPrevuLe);
            // An order without a name falls back to 'Convive'. With a guest and three units this
            // gives 'Convive · invité · 3 articles', used both in the row and in its accessible
            // name.
            const qui = `${c.client.nom === '' ? 'Convive' : c.client.nom}${c.client.invite ? ' · invité' : ''} · ${s(articles, 'article', 'articles')}`;
            // The word serves the accessible name and also stands in the chip's place until the
            // lazy chunk arrives, so the status can be read from the first render.
            const statut = motDuStatutCommande(c.statut);
            return (
              <Pressable key={c.id} role="button" aria-label={`${heure} ${c.numero} ${qui} ${statut} — Ouvrir la commande ${c.numero}`} onPress={() => setOuverte(c)} style={styles.rang} testID={`planning-emporte-${c.id}`}>
                {/* Each part ends on an unseen space, so that the row reads as the words its name starts with. */}
                <Text style={styles.heure} testID={`planning-emporte-${c.id}-heure`}>
                  {`${heure} `}
                </Text>
                <Corps fontWeight="700" testID={`planning-emporte-${c.id}-numero`}>
                  {`${c.numero} `}
                </Corps>
                <Secondaire style={styles.qui} testID={`planning-emporte-${c.id}-qui`}>
                  {`${qui} `}
                </Secondaire>
                <Suspense fallback={<Secondaire>{statut}</Secondaire>}>
                  <JetonStatut statut={c.statut} testID={`planning-emporte-${c.id}-statut`} />
                </Suspense>
              </Pressable>
            );
          })}
          <Secondaire testID={`${testID}-ou-agir`}>Accepter, marquer prête ou retirée se fait depuis « Commandes à emporter » — ici, le planning montre la charge du jour.</Secondaire>
        </>
      )}
      {ouverte !== null ? (
        <Suspense fallback={null}>
          <DetailCommande commande={ouverte} gestes={null} onFermer={() => setOuverte(null)} testID={`${testID}-detail`} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * This view of the 'planning' source asks for the sheet's own gestures, which are bound to both a
 * house and a day.
 */
interface PlanningFeuille {
  readonly chargerJour: (jour: string) => Promise<ChargeJour>;
  readonly gestesFeuille: (maisonId: string, jour: string) => GestesFeuille;
}

/**
 * The parent owns the date: choosing another day in the reservations view calls onDate, and the
 * sheet reloads when the new date comes back as a prop.
 */
export function FeuilleDuJour({ date, onDate, onRetour, onFermer }: { readonly date: string; readonly onDate: (jour: string) => void; readonly onRetour: () => void; readonly onFermer: () => void }) {
  const planning = useSource<PlanningFeuille>('planning');
  // Its value is not shown; raising it is what makes the effect below read the same day again.
  const [version, setVersion] = useState(0);
  const [etat, setEtat] = useState<{ jour: string; charge: ChargeJour } | null>(null);
  // A rejected reading stores the empty day, so the sheet leaves its loading message either way.
  // The former state stays until the answer comes, which keeps the sheet drawn while the same day
  // is read again.
  useEffect(() => {
    let vivant = true;
    planning.chargerJour(date).then(
      (charge) => vivant && setEtat({ jour: date, charge }),
      () => vivant && setEtat({ jour: date, charge: CHARGE_JOUR_VIDE }),
    );
    // A change of date or version, or closing the sheet, silences the request in flight; without
    // this a slow answer for a former day could overwrite the newer one.
    return () => {
      vivant = false;
    };
  }, [planning, date, version]);
  // A state kept from another date counts as nothing, so a change of day shows the loading message
  // and also withdraws the gestures bound to the former day.
  const charge = etat?.jour === date ? etat.charge : null;
  const maisonId = charge?.restaurantId ?? null;
  // Wraps each gesture under its own name, so that the result can be spread as props on the
  // reservations view. Each entry is called as an asynchronous action answering a Resultat, so the
  // bundle has to hold nothing else. Without a house there is nothing to bind the gestures to, and
  // null leaves those props out altogether.
  const actions = useMemo(() => {
    if (maisonId === null) return null;
    const brut = planning.gestesFeuille(maisonId, date) as unknown as Record<string, (...a: never[]) => Promise<Resultat>>;
    const relues: Record<string, unknown> = {};
    for (const [nom, action] of Object.entries(brut)) {
      relues[nom] = async (...args: never[]) => {
        const r = await action(...args);
        // Only a success starts a new reading, and the result is returned without waiting for it.
        // A refusal goes back to the caller as it is, and a thrown error passes through without
        // raising the version.
        if (r.ok) setVersion((v) => v + 1);
        return r;
      };
    }
    return relues as unknown as GestesFeuille;
  }, [planning, maisonId, date]);
  // Chooses the subtitle only. While the day is loading the count is zero, so the wording without
  // takeaway is shown first.
  const avecEmporte = (charge?.commandes.length ?? 0) > 0;

  // Events and orders stand above the reservations view, and all three appear together once the
  // day has an answer. The title's first letter is raised by the pattern, which touches nothing
  // else.
  return (
    <DialogueChassis
      titre={jourEnLettres(date).replace(/^./, (c) => c.toUpperCase())}
      sousTitre={
        avecEmporte
          ? 'Les retraits à emporter, puis le carnet du service — profil alimentaire et demandes tels quels, allergènes, régime, occasion, table.'
          : 'Le profil alimentaire du client et ses demandes arrivent ici tels quels — allergènes, régime, occasion, table.'
      }
      largeurMax={1100}
      onFermer={onFermer}
      aparte={
        <MvlaButton variant="secondary" onPress={onRetour} accessibilityLabel="Revenir au mois — Le mois" testID="planning-feuille-retour">
          ← Le mois
        </MvlaButton>
      }
      testID="planning-feuille"
    >
      {charge === null ? (
        <Corps>Chargement de la journée…</Corps>
      ) : (
        <View style={styles.corps}>
          <RubriqueEvenements evenements={charge.evenements} />
          <RubriqueEmporte commandes={charge.commandes} emporteActif={charge.emporteActif} indisponible={charge.indisponible} />
          {/* A day that could not be read still shows its sheet, empty and without gestures, so that another day can be chosen. */}
          <ReservationsVue
            date={date}
            restaurantId={maisonId}
            sansEntete
            onJour={onDate}
            lignes={charge.reservations}
            creneaux={charge.creneaux}
            capaciteParDefaut={charge.capaciteParDefaut}
            fileAttente={charge.fileAttente}
            {...(actions ?? {})}
          />
        </View>
      )}
    </DialogueChassis>
  );
}

/**
 * The time has a fixed width and figures of equal width, so the order numbers line up from row to
 * row; the customer's text takes the room left and wraps below its basis of 140.
 */
const styles = StyleSheet.create({
  corps: { gap: 14 },
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The summary wraps on a narrow window rather than running out of its card.
  titres: { flexShrink: 1, minWidth: 0 },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  badgeTexte: { color: MAQUETTE.surInk, fontWeight: '700' },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 6, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  heure: { fontWeight: '700', fontVariant: ['tabular-nums'], color: MAQUETTE.ink, width: 48 },
  qui: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  note: { color: MAQUETTE.avertissementTexte, backgroundColor: MAQUETTE.avertissementFond, padding: 10, borderRadius: RAYONS.rang },
});
