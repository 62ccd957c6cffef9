/**
 * The QR print dialog: a format, the tables to print (by default every table in service, then
 * nothing is sent and the server prints them), the house's poster with its own code made or made
 * anew, and the plan's PDF. One download at a time; each says when it is ready or why it failed.
 */
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { toaster } from '@mvla/ui/toasts';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { FORMATS_IMPRESSION, LIBELLES_FORMAT, comparerNumeros, type FormatImpression, type QrRegenere, type QrVue, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { Resultat } from '../donnees/sources';
import { ROBE } from '../vue/dessin';

export interface ProprietesImpression {
  readonly zones: readonly Pick<ZoneSalle, 'id' | 'nom' | 'tables'>[];
  readonly qrMaison: QrVue | null;
  readonly tablesNouvelles: number;
  readonly formatInitial: FormatImpression;
  readonly tablesInitiales: readonly string[] | null;
  readonly onFermer: () => void;
  readonly telechargerQr: (format: FormatImpression, tables: readonly string[] | null) => Promise<Resultat<{ nom: string }>>;
  readonly telechargerPlan: (zoneId: string | null) => Promise<Resultat<{ nom: string }>>;
  readonly regenererQrMaison: () => Promise<Resultat<QrRegenere>>;
}

type Etat = { readonly type: 'repos' } | { readonly type: 'encours' } | { readonly type: 'pret'; readonly texte: string } | { readonly type: 'echec'; readonly texte: string };

const PHRASES: Readonly<Record<FormatImpression, string>> = {
  planche_a4: 'Six QR par page A4, à découper et à glisser sous un support de table.',
  chevalet: 'Un chevalet par table, à plier en deux : le QR se lit des deux côtés.',
  autocollant: 'Des autocollants ronds de 6 cm, à coller sur la table.',
  affiche: 'Une affiche A4 pour la vitrine, avec le QR de la maison.',
};

const CLE_TOAST_IMPRESSION = 'impression-salle';

/** Which ids to send: none when exactly the tables in service are chosen. */
export function tablesEnvoyees(liste: readonly { id: string; actif: boolean }[], choisies: ReadonlySet<string>): string[] | null {
  const ids = liste.filter((t) => choisies.has(t.id)).map((t) => t.id);
  const actives = liste.filter((t) => t.actif);
  return ids.length === actives.length && actives.every((t) => choisies.has(t.id)) ? null : ids;
}

export function DialogueImpression(p: ProprietesImpression) {
  const liste = useMemo(
    () => p.zones.flatMap((z) => [...z.tables].sort((a, b) => comparerNumeros(a.numero, b.numero)).map((t) => ({ id: t.id, numero: t.numero, actif: t.actif, zoneId: z.id, zone: z.nom }))),
    [p.zones],
  );
  const [format, setFormat] = useState(p.formatInitial);
  const [choisies, setChoisies] = useState<ReadonlySet<string>>(() => new Set(p.tablesInitiales ?? liste.filter((t) => t.actif).map((t) => t.id)));
  const [filtre, setFiltre] = useState<string | null>(null);
  const [etatQr, setEtatQr] = useState<Etat>({ type: 'repos' });
  const [etatPlan, setEtatPlan] = useState<Etat>({ type: 'repos' });
  const [qrMaison, setQrMaison] = useState(p.qrMaison);
  const [confirmer, setConfirmer] = useState(false);
  const enCours = useRef(false);
  const affiche = format === 'affiche';
  const visibles = liste.filter((t) => filtre === null || t.zoneId === filtre);
  const possible = etatQr.type !== 'encours' && (affiche ? qrMaison !== null : choisies.size > 0);

  const telecharger = async () => {
    if (enCours.current || !possible) return;
    enCours.current = true;
    setEtatQr({ type: 'encours' });
    toaster.pousser({ cle: CLE_TOAST_IMPRESSION, titre: 'Mise en page…', nature: 'chargement' });
    const r = await p.telechargerQr(format, affiche ? null : tablesEnvoyees(liste, choisies));
    enCours.current = false;
    if (!r.ok) {
      toaster.fermer(CLE_TOAST_IMPRESSION);
      setEtatQr({ type: 'echec', texte: r.error });
      return;
    }
    const pret = `Le PDF « ${LIBELLES_FORMAT[format]} » est prêt${affiche ? '' : ` : ${choisies.size} ${choisies.size > 1 ? 'tables' : 'table'}`}.`;
    setEtatQr({ type: 'pret', texte: pret });
    toaster.pousser({ cle: CLE_TOAST_IMPRESSION, titre: pret, corps: r.valeur.nom, nature: 'geste' });
  };
  const plan = async () => {
    if (etatPlan.type === 'encours') return;
    setEtatPlan({ type: 'encours' });
    const r = await p.telechargerPlan(null);
    setEtatPlan(r.ok ? { type: 'pret', texte: `${r.valeur.nom} est prêt.` } : { type: 'echec', texte: r.error });
  };
  const qrNeuf = async () => {
    setConfirmer(false);
    const r = await p.regenererQrMaison();
    if (!r.ok) {
      setEtatQr({ type: 'echec', texte: r.error });
      return;
    }
    setQrMaison({ version: r.valeur.version, creeLe: new Date().toISOString(), imprimeLe: null, code: r.valeur.code, url: r.valeur.url });
    toaster.pousser({ cle: 'salle-qr-maison', titre: `Le QR de la maison, version ${r.valeur.version}, est prêt à imprimer.`, nature: 'succes' });
  };
  const cocher = (ids: readonly string[], oui: boolean) =>
    setChoisies((avant) => {
      const s = new Set(avant);
      for (const id of ids) {
        if (oui) s.add(id);
        else s.delete(id);
      }
      return s;
    });
  const ligne = (e: Etat, testPret: string, testEchec: string) =>
    e.type === 'encours' ? (
      <Text style={{ color: ROBE.second }}>Mise en page…</Text>
    ) : e.type === 'pret' ? (
      <Text role="status" testID={testPret} style={{ color: ROBE.vert }}>
        {e.texte}
      </Text>
    ) : e.type === 'echec' ? (
      <View testID={testEchec} role="alert">
        <MvlaMention nature="danger">{e.texte}</MvlaMention>
      </View>
    ) : null;

  return (
    <DialogueChassis titre="Imprimer les QR" sousTitre="Des PDF prêts à imprimer, faits par le serveur." onFermer={p.onFermer} largeurMax={760} testID="dialogue-impression">
      <View style={{ gap: 14 }}>
        <View role="radiogroup" aria-label="Support" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {FORMATS_IMPRESSION.map((f) => (
            <MvlaChipFiltre
              key={f}
              role="radio"
              libelle={LIBELLES_FORMAT[f]}
              marque={f === format}
              onPress={() => {
                setFormat(f);
                setEtatQr({ type: 'repos' });
              }}
              testID={`impression-format-${f}`}
            />
          ))}
        </View>
        <Text style={{ color: ROBE.encre }}>{PHRASES[format]}</Text>
        {affiche ? (
          <View testID="impression-qr-maison" style={{ gap: 8 }}>
            {qrMaison !== null ? (
              <>
                <Text style={{ color: ROBE.encre }}>
                  QR de la maison, version {qrMaison.version}, créé le {new Date(qrMaison.creeLe).toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris' })}.
                </Text>
                <MvlaButton variant="danger" onPress={() => setConfirmer(true)} testID="impression-regenerer-maison">
                  Régénérer le QR de la maison
                </MvlaButton>
              </>
            ) : (
              <>
                <Text style={{ color: ROBE.encre }}>La maison n’a pas encore de QR de vitrine.</Text>
                <MvlaButton variant="secondary" onPress={() => void qrNeuf()} testID="impression-creer-maison">
                  Créer le QR de la maison
                </MvlaButton>
              </>
            )}
          </View>
        ) : (
          <View style={{ gap: 8 }}>
            {p.zones.length > 1 ? (
              <View role="tablist" aria-label="Zones" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                <MvlaChipFiltre role="tab" libelle="Toutes" marque={filtre === null} onPress={() => setFiltre(null)} testID="impression-zone-toutes" />
                {p.zones.map((z) => (
                  <MvlaChipFiltre key={z.id} role="tab" libelle={z.nom} compte={z.tables.length} accessibilityLabel={`${z.nom} ${z.tables.length} ${z.tables.length > 1 ? 'tables' : 'table'}`} marque={filtre === z.id} onPress={() => setFiltre(z.id)} testID={`impression-zone-${z.id}`} />
                ))}
              </View>
            ) : null}
            <View testID="impression-tables" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              {visibles.length === 0 ? <Text style={{ color: ROBE.second }}>Aucune table dans cette zone.</Text> : null}
              {visibles.map((t) => (
                <View key={t.id} style={{ width: 220 }}>
                  <MvlaCase coche={choisies.has(t.id)} onChange={(oui: boolean) => cocher([t.id], oui)} libelle={`Table ${t.numero} · ${t.zone}${t.actif ? '' : ' · hors service'}`} testID={`impression-table-${t.id}`}>
                    <Text style={{ color: t.actif ? ROBE.encre : ROBE.second }}>{`Table ${t.numero} · ${t.zone}${t.actif ? '' : ' · hors service'}`}</Text>
                  </MvlaCase>
                </View>
              ))}
            </View>
            <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
              <MvlaButton variant="ghost" onPress={() => cocher(visibles.map((t) => t.id), true)} testID="impression-tout-cocher">
                Tout cocher
              </MvlaButton>
              <MvlaButton variant="ghost" onPress={() => cocher(visibles.map((t) => t.id), false)} testID="impression-tout-decocher">
                Tout décocher
              </MvlaButton>
              <Text testID="impression-compte" style={{ color: ROBE.second }}>
                {choisies.size} sur {liste.length} {liste.length > 1 ? 'tables' : 'table'}
              </Text>
            </View>
            {p.tablesNouvelles > 0 ? (
              <MvlaMention nature="avertissement">
                {p.tablesNouvelles > 1 ? `${p.tablesNouvelles} nouvelles tables auront leur QR une fois le plan enregistré.` : 'La nouvelle table aura son QR une fois le plan enregistré.'}
              </MvlaMention>
            ) : null}
          </View>
        )}
        <MvlaButton variant="action" onPress={() => void telecharger()} disabled={!possible} testID="impression-telecharger">
          Télécharger le PDF
        </MvlaButton>
        {ligne(etatQr, 'impression-pret', 'impression-echec')}
        <View style={{ height: 1, backgroundColor: ROBE.trait }} />
        <Text style={{ fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second }}>LE PLAN</Text>
        <Text style={{ color: ROBE.encre }}>Le plan de toutes les zones, une par page, avec les numéros des tables.</Text>
        <MvlaButton variant="secondary" onPress={() => void plan()} disabled={etatPlan.type === 'encours'} testID="impression-plan">
          Télécharger le plan
        </MvlaButton>
        {ligne(etatPlan, 'impression-plan-pret', 'impression-plan-echec')}
      </View>
      <DialogueConfirmation
        ouvert={confirmer}
        titre="Régénérer le QR de la maison ?"
        quoi="L’affiche déjà imprimée ne mènera plus à la maison : il faudra imprimer et poser la nouvelle."
        verbe="Régénérer"
        onConfirmer={() => void qrNeuf()}
        onFermer={() => setConfirmer(false)}
        testID="dlg-regenerer-qr-maison"
      />
    </DialogueChassis>
  );
}
