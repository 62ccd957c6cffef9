/**
 * The house's takeaway queue of one day: search by number or name, ticket scan, day chips, stage
 * filters with the server's counts, one row per order with its countdown and gestures, and the
 * detail of the order that is open (the one a notification named opens once the queue holds it).
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { prixFr } from '@mvla/ui/format/montants';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMoteurQr, type MoteurQr } from '@/commun/qr';
import { mentionPreparationEnAvance, mentionPromoLigne, quandDuFait, totalDeLaLigne } from '../parcours';
import { COULEURS_STATUT, DetailCommandeMaison, JetonStatutCommande, type ProprietesDetail } from './DetailCommandeMaison';
import { GestesCommande } from './GestesCommande';
import { LecteurQrCommande } from './LecteurQrCommande';
import {
  aUnCompteARebours,
  commandesVisibles,
  compteARebours,
  DELAI_PAR_DEFAUT_MIN,
  encaissementDeLaMaison,
  FILTRES,
  jourDuJourParis,
  jourLisible,
  jourPlus,
  remisesDeLaRangee,
  retraitDansLaFile,
  type CleFiltre,
  type CommandeEmporteeMaison,
  type FileEmporteeDuJour,
} from './modele';
import type { GestesCommandes } from './sources';

/**
 * In `droite`, the automatic left margin pushes the countdown and status chip to the far end of
 * the header; the wrapping styles let narrow screens break a row instead of clipping it.
 */
const styles = StyleSheet.create({
  vue: { gap: 12 },
  recherche: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  champ: { flex: 1 },
  rangee: { backgroundColor: MAQUETTE.carte, borderWidth: 1, borderRadius: 13, padding: 12, gap: 8 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  numero: { fontWeight: '700', fontVariant: ['tabular-nums'], fontSize: 16 },
  droite: { marginLeft: 'auto', flexDirection: 'row', gap: 6, alignItems: 'center' },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  totaux: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  gras: { fontWeight: '700' },
  discret: { color: MAQUETTE.brume },
  pied: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  rebours: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  reboursTexte: { fontSize: 11, fontWeight: '700' },
});

/**
 * The wording and the late flag come from one call to `compteARebours`, so text and colour cannot
 * disagree. Late uses the `alerte` colours, anything else the `neutre` ones, from the same table
 * as the status chips.
 */
function Rebours({ minutes, testID }: { readonly minutes: number; readonly testID: string }) {
  const { texte, retard } = compteARebours(minutes);
  const couleurs = COULEURS_STATUT[retard ? 'alerte' : 'neutre'];
  return (
    <View style={[styles.rebours, { backgroundColor: couleurs.fond, borderColor: couleurs.trait }]} testID={testID}>
      <Text style={[styles.reboursTexte, { color: couleurs.encre }]}>{texte}</Text>
    </View>
  );
}

/**
 * Optional pieces are added only when they hold text, and the quantity only above one. Two of
 * "Tarte" with detail "tiède" and remark "sans sucre" read "2× Tarte (tiède) — « sans sucre »"; a
 * single plain one reads "Tarte".
 */
function texteLigne(l: CommandeEmporteeMaison['lignes'][number]) {
  return `${l.quantite > 1 ? `${l.quantite}× ` : ''}${l.libelle}${l.detail ? ` (${l.detail})` : ''}${l.remarque ? ` — « ${l.remarque} »` : ''}`;
}

/**
 * The order of the tests matters: an offered line says so before any total is computed, and a
 * total that cannot be given (null) becomes a dash rather than going through `prixFr`. The
 * promotion mention is added only beside a real price.
 */
function prixLigne(l: CommandeEmporteeMaison['lignes'][number]) {
  if (l.offerte === true) return 'offert';
  const total = totalDeLaLigne(l);
  if (total === null) return '—';
  const mention = mentionPromoLigne(l);
  return `${prixFr(total)}${mention === null ? '' : ` · ${mention}`}`;
}

interface ProprietesRangee {
  readonly c: CommandeEmporteeMaison;
  /**
   * The displayed day, which `retraitDansLaFile` needs to word the pickup time.
   */
  readonly jour: string;
  readonly gestes: GestesCommandes;
  /**
   * Minutes proposed for preparation when the order has no duration of its own yet.
   */
  readonly delaiParDefaut: number;
  readonly apres?: () => void;
  readonly onDetail: () => void;
  readonly testID: string;
}

/**
 * The row keeps no state; what the house is doing on an order lives in `GestesCommande`. That
 * child is keyed by id and status, so a status change in the queue remounts it and drops its
 * chosen minutes, open window and error, which belonged to the previous stage.
 */
function RangeeCommande({ c, jour, gestes, delaiParDefaut, apres, onDetail, testID }: ProprietesRangee) {
  // Counts units, not lines: a line of 2 and a line of 1 give "3 articles".
  const articles = c.lignes.reduce((n, l) => n + l.quantite, 0);
  const enAvance = mentionPreparationEnAvance(c.preteLe, c.retraitPrevuLe);
  const remises = remisesDeLaRangee(c);
  const e = encaissementDeLaMaison(c);
  // The commission line makes sense only when money was collected and part of it withheld, so a
  // refunded order, one still being paid and one with a zero commission go without it. The amount
  // is converted with `Number` before the comparison.
  const avecPart = !e.rembourse && c.statut !== 'en_paiement' && Number(e.commission) > 0;
  // A name made only of spaces counts as missing; any other name is shown as received, without
  // trimming.
  const nom = c.client.nom.trim() === '' ? 'Convive' : c.client.nom;
  return (
    <View style={[styles.rangee, { borderColor: c.statut === 'payee' ? palette.brand : MAQUETTE.trait }]} testID={testID} accessibilityLabel={`Commande ${c.numero} — ${nom}`} role="group">
      <View style={styles.tete}>
        <Text style={styles.numero} testID={`${testID}-numero`}>
          {c.numero}
        </Text>
        <Text testID={`${testID}-retrait`}>{`retrait prévu ${retraitDansLaFile(c.retraitPrevuLe, jour)}`}</Text>
        <View style={styles.droite}>
          {aUnCompteARebours(c.statut) ? <Rebours minutes={c.minutesAvantRetrait} testID={`${testID}-rebours`} /> : null}
          <JetonStatutCommande statut={c.statut} testID={`${testID}-statut`} />
        </View>
      </View>
      <Text testID={`${testID}-client`}>{`${nom}${c.client.invite ? ' · invité' : ''}${c.client.telephone ? ` · ${c.client.telephone}` : ''}`}</Text>
      {enAvance !== null ? (
        <MvlaText variant="caption" testID={`${testID}-en-avance`}>
          {enAvance}
        </MvlaText>
      ) : null}
      {c.retireeLe ? <Text testID={`${testID}-retiree`}>{`Retiré ${quandDuFait(c.retireeLe, c.retraitPrevuLe)}`}</Text> : null}
      <View testID={`${testID}-lignes`}>
        <MvlaSurtitre sol="craie">{`À préparer · ${articles} article${articles > 1 ? 's' : ''}`}</MvlaSurtitre>
        {c.lignes.map((l) => (
          <View key={l.id} style={styles.ligne}>
            <Text style={{ flexShrink: 1 }}>{texteLigne(l)}</Text>
            <Text>{prixLigne(l)}</Text>
          </View>
        ))}
      </View>
      {c.note ? <Text testID={`${testID}-note`}>{`Note du convive : « ${c.note} »`}</Text> : null}
      {c.refusMotif ? <Text testID={`${testID}-motif`}>{`Motif : ${c.refusMotif}`}</Text> : null}
      <View style={styles.totaux}>
        <Text style={styles.discret}>{remises}</Text>
        <Text style={styles.gras} testID={`${testID}-total`}>{`Total ${c.total.replace('.', ',')} €`}</Text>
      </View>
      {avecPart ? (
        <MvlaText variant="caption" testID={`${testID}-part`}>
          {`dont ${prixFr(e.commission)} de commission · vous recevez ${prixFr(e.net)}`}
        </MvlaText>
      ) : null}
      <View style={styles.pied}>
        <GestesCommande key={`${c.id}:${c.statut}`} c={c} gestes={gestes} delaiParDefaut={delaiParDefaut} {...(apres ? { apres } : {})} testID={testID} />
        <MvlaButton variant="ghost" onPress={onDetail} accessibilityLabel={`Voir le détail — commande ${c.numero}`} testID={`${testID}-detail`}>
          Voir le détail
        </MvlaButton>
      </View>
    </View>
  );
}

export interface ProprietesVue {
  readonly jour: string;
  /**
   * Null until a queue is there to show. The view then works with an empty list, shows no counts
   * and does not announce that the day has no orders.
   */
  readonly file: FileEmporteeDuJour | null;
  /**
   * Shown only while `file` is null, so reloading a queue that is already on screen does not bring
   * the loading text back.
   */
  readonly chargement?: boolean;
  /**
   * Displayed above the list without replacing it, so orders already loaded stay usable.
   */
  readonly erreur?: string | null;
  readonly delaiParDefaut?: number;
  /**
   * The parent owns the displayed day: the chips report the wanted day here, and the new `jour`
   * and `file` come back as props.
   */
  readonly onChangerJour: (jour: string) => void;
  readonly gestes: GestesCommandes;
  readonly apres?: () => void;
  /**
   * Id of the order to open on arrival. It may be set before the queue is loaded, and giving a
   * different value later opens that one instead.
   */
  readonly detailInitial?: string | null;
  readonly lireAvis?: ProprietesDetail['lireAvis'];
  readonly onRepondre?: ProprietesDetail['onRepondre'];
  readonly moteurQr?: MoteurQr;
  readonly testID?: string;
}

/**
 * Day, queue and errors come from the parent; the filter, the search, the open order and the
 * scanner are local state. Rows and detail both read from `file.items`, so a refreshed queue
 * updates the two together.
 */
export function CommandesEmporteesVue({
  jour,
  file,
  chargement = false,
  erreur = null,
  delaiParDefaut = DELAI_PAR_DEFAUT_MIN,
  onChangerJour,
  gestes,
  apres,
  detailInitial = null,
  lireAvis,
  onRepondre,
  moteurQr,
  testID = 'commandes-emportees',
}: ProprietesVue) {
  const [filtre, setFiltre] = useState<CleFiltre>('tous');
  const [recherche, setRecherche] = useState('');
  // Holds an id rather than the order itself, so that the open detail follows the queue when it is
  // refreshed.
  const [ouverte, setOuverte] = useState<string | null>(null);
  // Kept apart from `ouverte` because the named order may not be in the queue yet: it waits here
  // and takes effect once found, or feeds the not-found mention.
  const [nommee, setNommee] = useState<string | null>(detailInitial);
  const [lecteur, setLecteur] = useState(false);
  const { moteur, scanPossible } = useMoteurQr(moteurQr);

  // A new order named later (another notification) is taken again.
  const [vueInitiale, setVueInitiale] = useState(detailInitial);
  // Setting state during render makes React run this component again at once, before its children.
  // The comparison with the last seen value stops the loop, and it also means that a re-render
  // with the same prop does not reopen a detail the user has closed.
  if (detailInitial !== vueInitiale) {
    setVueInitiale(detailInitial);
    setNommee(detailInitial);
  }

  // A missing queue is treated as an empty one, so the searches below need no null test.
  const items = file?.items ?? [];
  const nommeeDansLaFile = nommee !== null && items.some((c) => c.id === nommee);

  // Both ids are dropped before the day changes; otherwise the named order would open again on
  // returning to its day, or be reported as not found on the new one. The filter and the search
  // text are kept.
  const changerJour = (suivant: string) => {
    setNommee(null);
    setOuverte(null);
    onChangerJour(suivant);
  };
  // Clearing `ouverte` alone would not close a detail opened by a notification, since the named
  // order is the fallback and would show straight away again.
  const fermerDetail = () => {
    setOuverte(null);
    setNommee(null);
  };

  const visibles = commandesVisibles(items, filtre, recherche);
  // A field holding only spaces is no search, so the empty-list messages then follow the filter.
  const cherche = recherche.trim() !== '';
  const aujourdhui = jourDuJourParis();
  const soumettre = () => {
    // Submitting opens a detail only when the search leaves exactly one order. With two matches
    // nothing happens and the user picks a row; with a blank field nothing opens, even if a single
    // order is listed.
    if (cherche && visibles.length === 1) setOuverte(visibles[0]!.id);
  };
  // The scanned number also goes into the search field, so the list behind the detail matches it
  // and a number absent from the queue leads to the search's own empty message. The lookup uses
  // `items` because `visibles` still reflects the previous search at this point.
  const lu = (numero: string) => {
    setRecherche(numero);
    setLecteur(false);
    const trouvee = items.find((c) => c.numero === numero);
    if (trouvee !== undefined) setOuverte(trouvee.id);
  };
  // The order a notification named opens as soon as the displayed queue holds it.
  const ouverteOuNommee = ouverte ?? (nommeeDansLaFile ? nommee : null);
  // An explicitly opened order wins over the named one. If the order leaves the queue, the lookup
  // gives null and the dialog disappears without any call to `fermerDetail`.
  const detail = ouverteOuNommee === null ? null : (items.find((c) => c.id === ouverteOuNommee) ?? null);

  let liste;
  // The search is tested before the filter so that a fruitless search quotes the text typed
  // instead of claiming that the day is empty.
  if (cherche && visibles.length === 0) {
    liste = (
      <MvlaModule titre={jour === aujourdhui ? `Aucune commande « ${recherche} » dans la file d’aujourd’hui` : `Aucune commande « ${recherche} » dans la file du ${jourLisible(jour)}`} testID={`${testID}-recherche-vide`}>
        <Text>Elle est peut-être d’un autre jour ou d’un autre établissement — vérifiez les 4 signes.</Text>
      </MvlaModule>
    );
  } else if (!cherche && file !== null && visibles.length === 0) {
    // With the `tous` filter an empty list means the day has no orders; with another filter they
    // may simply be at a different stage, so the message suggests changing it.
    liste =
      filtre === 'tous' ? (
        <MvlaModule titre="Aucune commande ce jour-là" testID={`${testID}-vide`}>
          <Text>Les commandes payées apparaissent ici dès qu’elles arrivent — avec une cloche et un e-mail.</Text>
        </MvlaModule>
      ) : (
        <MvlaModule titre="Rien dans cette file" testID={`${testID}-vide`}>
          <Text>Changez de filtre : les autres commandes du jour sont là.</Text>
        </MvlaModule>
      );
  } else {
    // Also reached while the queue is null and no search is typed: the mapping then yields no
    // rows, leaving the loading text or the error alone on screen.
    liste = visibles.map((c) => (
      <RangeeCommande key={c.id} c={c} jour={jour} gestes={gestes} delaiParDefaut={delaiParDefaut} {...(apres ? { apres } : {})} onDetail={() => setOuverte(c.id)} testID={`${testID}-${c.id}`} />
    ));
  }

  // The not-found mention waits for a loaded queue, because before that the named order is merely
  // unknown. `DetailCommandeMaison` is mounted even without an open order and renders nothing for
  // null, while the scanner is mounted only while in use.
  return (
    <View style={styles.vue} testID={testID}>
      {nommee !== null && file !== null && !nommeeDansLaFile ? (
        <MvlaMention nature="information" testID={`${testID}-introuvable`}>
          La commande de cette notification n’est pas dans la file affichée — elle est peut-être d’un autre jour, ou d’un autre de vos établissements.
        </MvlaMention>
      ) : null}
      <View style={styles.recherche} testID={`${testID}-recherche-rangee`}>
        <View style={styles.champ}>
          <MvlaInput
            value={recherche}
            onChangeText={setRecherche}
            placeholder="Numéro (4 signes) ou nom"
            accessibilityLabel="Chercher une commande par son numéro ou le nom du convive"
            onSubmitEditing={soumettre}
            returnKeyType="search"
            testID={`${testID}-recherche`}
          />
        </View>
        {scanPossible && moteur !== null ? (
          <MvlaButton variant="secondary" onPress={() => setLecteur(true)} testID={`${testID}-scanner`}>
            Scanner
          </MvlaButton>
        ) : null}
      </View>
      <MvlaRangeeChips etiquette="Jour affiché" testID={`${testID}-jour`}>
        <MvlaChipFiltre role="button" libelle="‹ Veille" onPress={() => changerJour(jourPlus(jour, -1))} testID={`${testID}-jour-veille`} />
        <MvlaChipFiltre role="button" marque libelle={jour === aujourdhui ? 'Aujourd’hui' : jourLisible(jour)} onPress={() => changerJour(aujourdhui)} accessibilityLabel={`${jour === aujourdhui ? 'Aujourd’hui' : jourLisible(jour)} — revenir à aujourd’hui`} testID={`${testID}-jour-courant`} />
        <MvlaChipFiltre role="button" libelle="Lendemain ›" onPress={() => changerJour(jourPlus(jour, 1))} testID={`${testID}-jour-lendemain`} />
      </MvlaRangeeChips>
      <MvlaRangeeChips role="tablist" etiquette="Étapes des commandes" testID={`${testID}-filtres`}>
        {FILTRES.map((f) => {
          // A filter without a counter, or a queue not loaded yet, gives 0, and 0 is left off the
          // label. A count of 3 adds " · 3" after the filter's name.
          const n = f.compte === undefined || file === null ? 0 : file[f.compte];
          const libelle = n > 0 ? `${f.libelle} · ${n}` : f.libelle;
          return <MvlaChipFiltre key={f.cle} role="tab" libelle={libelle} marque={filtre === f.cle} onPress={() => setFiltre(f.cle)} testID={`${testID}-filtre-${f.cle}`} />;
        })}
      </MvlaRangeeChips>
      {erreur !== null ? (
        <MvlaMention nature="avertissement" testID={`${testID}-erreur`}>
          {erreur}
        </MvlaMention>
      ) : null}
      {chargement && file === null ? (
        <MvlaText variant="caption" testID={`${testID}-chargement`}>
          Chargement…
        </MvlaText>
      ) : null}
      {cherche && visibles.length > 0 ? (
        <MvlaText variant="caption" testID={`${testID}-recherche-compte`}>
          {`${visibles.length} commande${visibles.length > 1 ? 's' : ''} pour « ${recherche} » — tous statuts confondus`}
        </MvlaText>
      ) : null}
      {liste}
      <DetailCommandeMaison
        commande={detail}
        gestes={gestes}
        delaiParDefaut={delaiParDefaut}
        {...(apres ? { apres } : {})}
        {...(lireAvis ? { lireAvis } : {})}
        {...(onRepondre ? { onRepondre } : {})}
        onFermer={fermerDetail}
      />
      {lecteur && moteur !== null ? <LecteurQrCommande moteur={moteur} onLu={lu} onFermer={() => setLecteur(false)} testID={`${testID}-lecteur`} /> : null}
    </View>
  );
}
