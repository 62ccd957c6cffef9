/**
 * What a house's staff change on the menu: the whole menu document saved at once (new cards,
 * sections, dishes and formulas get their ids, known ones keep theirs and what the diners' side
 * holds about them), and the reading of a printed menu: the text layer of a PDF becomes a proposed
 * document of sections and dishes with the two colours its first page is drawn in; a picture
 * without text is refused in words. Both need the right
 * to edit the house; what is saved is what the house page answers from the next request on.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { MenuImportInput, MenuImportResult, RemarqueImport } from '@mvla/contracts/importMenu';
import { MENU_IMPORT_PAGES_MAX, MENU_IMPORT_POIDS_MAX_OCTETS, messagePoids } from '@mvla/contracts/importMenu';
import type { HoraireCategorieVue } from '@mvla/contracts/horaires';
import type { CarteView, CategorieSuivie, FormuleView, MenuSectionView, MenuView, PutMenu } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';
import type { Etat } from '../../donnees/etat';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { fourchetteDuMenu } from '../fourchetteDuMenu';
import { personnelDe } from '../personnel';
import { noterPlatsRetires } from '../platsRetires';
import { suivreLaCarte } from '../prestationsMaison';
import { valeurQuota } from '../quotas';
import { rejouable } from '../rejeu';
import { versionLueDe } from '../versionLue';

const refus = (detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail });
const LECTURE_MAX_MS = 20_000;

const texte = (n: number | undefined) => (n === undefined ? null : n.toFixed(2));
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The ids a dish's formats, groups or options keep across saves: the document sends none (the
 * editor drops them), so one keeps the id it sent when the dish had it, else the id of the dish's
 * former one of the same name, each former id given once; a new one gets a new id. A basket or an
 * order that names a format keeps finding it after the house saves its menu.
 */
function gardienDesIds<T extends { readonly id: string }>(anciens: readonly T[], nomDe: (x: T) => string): (id: string | undefined, nom: string) => string {
  const libres = new Map(anciens.map((x) => [x.id, x]));
  const cle = (nom: string) => nom.trim().toLocaleLowerCase('fr');
  return (id, nom) => {
    const retenu = (id !== undefined ? libres.get(id) : undefined) ?? [...libres.values()].find((x) => cle(nomDe(x)) === cle(nom));
    if (retenu === undefined) return randomUUID();
    libres.delete(retenu.id);
    return retenu.id;
  };
}

/**
 * The saved document as the view the house page reads; ids the house does not own are replaced. A
 * card or formula that follows one of the house's hours categories is read with that category;
 * one naming a category the house no longer has follows none.
 */
export function vueDuMenu(ancienne: MenuView | undefined, doc: PutMenu, restaurantId: string, categories: readonly HoraireCategorieVue[] = []): MenuView {
  const suivies = new Map(categories.map((cat): [string, CategorieSuivie] => [cat.id, { id: cat.id, libelle: cat.libelle, plages: cat.plages }]));
  const suivie = (id: string | null | undefined) => (id === null || id === undefined ? null : (suivies.get(id) ?? null));
  const anciensPlats = new Map<string, DishView>();
  const anciennesCartes = new Map<string, CarteView>();
  const anciensIds = new Set<string>();
  for (const c of ancienne?.cartes ?? []) {
    anciennesCartes.set(c.id, c);
    anciensIds.add(c.id);
    for (const s of c.sections) {
      anciensIds.add(s.id);
      for (const p of s.dishes) anciensPlats.set(p.id, p);
    }
  }
  for (const s of ancienne?.sections ?? []) {
    anciensIds.add(s.id);
    for (const p of s.dishes) anciensPlats.set(p.id, p);
  }
  for (const f of ancienne?.formules ?? []) anciensIds.add(f.id);
  const garde = (id: string | undefined, connus: { has(x: string): boolean }) => (id !== undefined && UUID.test(id) && connus.has(id) ? id : randomUUID());
  const parCle = new Map<string, DishView>();
  const cartesDoc = doc.cartes ?? [{ name: 'La carte', kind: 'food' as const, position: 0, sections: doc.sections ?? [] }];
  const cartes: CarteView[] = cartesDoc.map((c, ci) => {
    const id = garde(c.id, anciennesCartes);
    const sections: MenuSectionView[] = (c.sections ?? []).map((s, si) => ({
      id: garde(s.id, anciensIds),
      name: s.name,
      position: si,
      carteId: id,
      dishes: (s.dishes ?? []).map((p) => {
        const avant = p.id === undefined ? undefined : anciensPlats.get(p.id);
        const plat: DishView = {
          id: avant?.id ?? randomUUID(),
          name: p.name,
          description: p.description ?? null,
          price: texte(p.price),
          category: p.category ?? s.name,
          photoUrl: p.photoUrl ?? null,
          dietTags: p.dietTags ?? [],
          allergens: p.allergens ?? [],
          adaptations: p.adaptations ?? [],
          ratingAvg: avant?.ratingAvg ?? null,
          ratingCount: avant?.ratingCount ?? 0,
          isSignature: p.isSignature ?? false,
          dishConceptId: avant?.dishConceptId ?? null,
          preorderable: p.preorderable ?? true,
          emportable: p.emportable ?? true,
          restaurantId,
          retireLe: null,
          kind: p.kind ?? 'plat',
          badges: p.badges ?? [],
          variants: (() => {
            const garder = gardienDesIds(avant?.variants ?? [], (v) => v.label);
            return (p.variants ?? []).map((v, i) => ({ id: garder(v.id, v.label), label: v.label, price: texte(v.price), perPerson: v.perPerson ?? false, minCovers: v.minCovers ?? null, position: i }));
          })(),
          optionGroups: (() => {
            const garderGroupe = gardienDesIds(avant?.optionGroups ?? [], (g) => g.name);
            return (p.optionGroups ?? []).map((g, i) => {
              const id = garderGroupe(g.id, g.name);
              const garderOption = gardienDesIds(avant?.optionGroups?.find((x) => x.id === id)?.options ?? [], (o) => o.name);
              return {
                id,
                name: g.name,
                min: g.min ?? 0,
                max: g.max ?? 1,
                position: i,
                options: g.options.map((o, k) => ({ id: garderOption(o.id, o.name), name: o.name, supplement: texte(o.supplement), position: k })),
              };
            });
          })(),
        };
        if (p.cle !== undefined) parCle.set(p.cle, plat);
        return plat;
      }),
    }));
    const plage = c.plages?.[0];
    return {
      id,
      name: c.name,
      kind: c.kind ?? 'food',
      position: ci,
      joursSemaine: c.joursSemaine ?? plage?.joursSemaine ?? null,
      heureDebut: c.heureDebut ?? plage?.heureDebut ?? null,
      heureFin: c.heureFin ?? plage?.heureFin ?? null,
      plages: (c.plages ?? []).map((p) => ({ joursSemaine: p.joursSemaine ?? null, heureDebut: p.heureDebut ?? null, heureFin: p.heureFin ?? null })),
      horaireCategorie: suivie(c.horaireCategorieId),
      sections,
    };
  });
  const formules: FormuleView[] = (doc.formules ?? []).map((f, fi) => {
    const tarifs = (f.tarifs ?? []).map((t) => ({ libelle: t.libelle, prix: t.prix.toFixed(2), precision: t.precision ?? null }));
    return {
      id: garde(f.id, anciensIds),
      carteId: f.carteIndex === undefined ? null : (cartes[f.carteIndex]?.id ?? null),
      name: f.name,
      description: f.description ?? null,
      price: (f.price ?? f.tarifs?.[0]?.prix ?? 0).toFixed(2),
      joursSemaine: f.joursSemaine ?? null,
      heureDebut: f.heureDebut ?? null,
      heureFin: f.heureFin ?? null,
      position: fi,
      tarifs,
      aVolonte: f.aVolonte ?? false,
      aSavoir: f.aSavoir ?? [],
      surPlace: f.surPlace ?? true,
      aEmporter: f.aEmporter ?? false,
      horaireCategorie: suivie(f.horaireCategorieId),
      slots: f.slots.map((s, si) => ({
        id: randomUUID(),
        name: s.name,
        mode: s.mode ?? 'choix',
        min: s.min ?? 1,
        max: s.max ?? 1,
        position: si,
        items: s.items.map((it): FormuleView['slots'][number]['items'][number] => {
          if (it.cleDuPlat === undefined) return { id: randomUUID(), dishId: null, name: it.libelle ?? '', supplement: texte(it.supplement) };
          const plat = parCle.get(it.cleDuPlat);
          if (plat === undefined) throw refus(`La formule « ${f.name} » propose un plat absent de la carte.`);
          return { id: randomUUID(), dishId: plat.id, name: plat.name, supplement: texte(it.supplement) };
        }),
      })),
    };
  });
  return { restaurantId, sections: cartes.flatMap((c) => c.sections), cartes, formules };
}

/** The text of each page of a PDF, line by line, read by the installed PDF reader in a child process. */
interface LecturePdf {
  pages: string[];
  nombrePages: number;
  couleurs: { fond: string; encre: string } | null;
}

function lignesDuPdf(octets: Buffer): Promise<LecturePdf> {
  return new Promise((resolve, reject) => {
    const enfant = spawn(process.execPath, [join(__dirname, 'texteDuPdf.mjs'), '--lignes', '--max-pages', String(MENU_IMPORT_PAGES_MAX)], { stdio: ['pipe', 'pipe', 'ignore'] });
    const morceaux: Buffer[] = [];
    const minuterie = setTimeout(() => enfant.kill(), LECTURE_MAX_MS);
    enfant.stdout.on('data', (m: Buffer) => morceaux.push(m));
    enfant.on('error', reject);
    enfant.on('close', (code) => {
      clearTimeout(minuterie);
      if (code !== 0) return reject(new Error('illisible'));
      try {
        resolve(JSON.parse(Buffer.concat(morceaux).toString('utf8')) as LecturePdf);
      } catch (e) {
        reject(e as Error);
      }
    });
    enfant.stdin.on('error', () => undefined);
    enfant.stdin.end(octets);
  });
}

/** A price at the end of a line: "12,50 €", "12.5", "9 €". */
const PRIX_EN_FIN = /^(.*?)[\s.…·_-]*(\d{1,4}(?:[.,]\d{1,2})?)\s*(?:€|eur|euros)?$/i;

/**
 * Lines of a printed menu as a proposal: a line ending with a price is a dish, any other line a
 * section heading (the first line of the file names the card when it stands alone); a dish
 * before any heading goes to "La carte"; a heading followed by no dish is dropped.
 */
export function propositionDesLignes(lignes: readonly string[], nomCarte: string): MenuImportResult {
  const sections: { name: string; dishes: { name: string; cle: string; price?: number; description?: string }[] }[] = [];
  const remarques: RemarqueImport[] = [];
  let n = 0;
  for (const brute of lignes) {
    const ligne = brute.replace(/\s+/g, ' ').trim();
    if (ligne === '' || ligne.length > 160) continue;
    const m = PRIX_EN_FIN.exec(ligne);
    const nom = m?.[1]?.trim() ?? '';
    if (m !== null && nom !== '' && /\p{L}/u.test(nom)) {
      if (sections.length === 0) sections.push({ name: 'La carte', dishes: [] });
      sections.at(-1)!.dishes.push({ name: nom.slice(0, 160), cle: `lu-${(n += 1)}`, price: Number(m[2]!.replace(',', '.')) });
    } else if (/\p{L}/u.test(ligne)) {
      if (sections.length > 0 && sections.at(-1)!.dishes.length === 0) sections.pop();
      sections.push({ name: ligne.slice(0, 80), dishes: [] });
    }
  }
  const gardees = sections.filter((s) => s.dishes.length > 0).slice(0, 30);
  gardees.forEach((s, si) =>
    s.dishes.forEach((d, di) => {
      if (d.price !== undefined && d.price > 500) remarques.push({ chemin: `cartes.0.sections.${si}.dishes.${di}`, raison: 'Prix à vérifier.' });
    }),
  );
  const items = gardees.reduce((t, s) => t + s.dishes.length, 0);
  return {
    proposition: { cartes: [{ name: nomCarte.slice(0, 60) || 'Carte', kind: 'food', position: 0, sections: gardees.map((s, i) => ({ name: s.name, position: i, dishes: s.dishes })) }] },
    remarques,
    resume: { cartes: 1, items, formules: 0, aVerifier: remarques.length, sansPhoto: items },
    moteur: 'texte-pdf',
    robe: null,
  };
}

const nomSansExtension = (nom: string) => nom.replace(/\.[A-Za-z0-9]{1,5}$/, '').replace(/[_-]+/g, ' ').trim();

/** The import's ceilings as the super admin set them: a file's weight in bytes and a PDF's pages, never above the contract's. */
export function plafondsImport(etat: Etat): { octets: number; pages: number } {
  const mo = valeurQuota(etat, 'fiche.import.poids_max_mo') ?? Number.POSITIVE_INFINITY;
  const pages = valeurQuota(etat, 'fiche.import.pages_par_fichier') ?? MENU_IMPORT_PAGES_MAX;
  return { octets: Math.min(MENU_IMPORT_POIDS_MAX_OCTETS, mo * 1_000_000), pages: Math.min(MENU_IMPORT_PAGES_MAX, pages) };
}

/** Reads a printed menu within the import's ceilings: weighed first, whatever its type, then its pages counted. */
export async function lireCarteImprimee(entree: MenuImportInput, plafonds: { octets: number; pages: number }): Promise<MenuImportResult> {
  const octets = Buffer.from(entree.contenuBase64, 'base64');
  if (octets.byteLength > plafonds.octets) throw refus(messagePoids(octets.byteLength, plafonds.octets));
  if (entree.typeMime !== 'application/pdf') {
    throw refus('Lecture impossible : cette photo ne porte pas de texte que nous sachions lire. Envoyez la carte en PDF, ou saisissez-la à la main.');
  }
  if (octets.subarray(0, 5).toString('latin1') !== '%PDF-') throw refus('Lecture impossible : ce fichier n’est pas un PDF lisible.');
  let lu: LecturePdf;
  try {
    lu = await lignesDuPdf(octets);
  } catch {
    throw refus('Lecture impossible : ce PDF est abîmé ou protégé.');
  }
  if (lu.nombrePages > plafonds.pages) throw refus(`Ce PDF a ${lu.nombrePages} pages : la lecture en accepte ${plafonds.pages} au plus.`);
  const resultat = propositionDesLignes(lu.pages.join('\n').split('\n'), nomSansExtension(entree.nomFichier));
  if (resultat.resume.items === 0) throw refus('Lecture impossible : ce PDF ne porte aucun plat avec son prix (une carte scannée ?). Envoyez un PDF exporté, ou saisissez la carte à la main.');
  const hex = (c: string | undefined) => (c !== undefined && /^#[0-9a-f]{6}$/i.test(c) ? c.toUpperCase() : null);
  const fond = hex(lu.couleurs?.fond);
  const encre = hex(lu.couleurs?.encre);
  return { ...resultat, robe: fond !== null && encre !== null ? { fond, encre } : null };
}

export const GESTIONNAIRES_CARTE_MAISON: Record<string, Gestionnaire> = {
  // A second press or a retry after a lost answer answers the first save again.
  'menu.put': rejouable('menu.put', ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const id = maison.vue.id;
    const doc = corps as PutMenu;
    const ancienne = etat.monde.menus[id];
    const version = ancienne?.version ?? 0;
    const lue = versionLueDe(c);
    if (lue !== undefined && lue !== version) {
      throw new ErreurApi(409, 'MENU_VERSION', 'La carte a changé entre-temps.', {
        detail: 'Quelqu’un a enregistré la carte depuis votre lecture. Vos modifications restent ici : enregistrez encore pour les mettre à la place des siennes, ou rechargez la page pour lire la sienne.',
        contexte: { version },
      });
    }
    const nouvelle = { ...vueDuMenu(ancienne, doc, id, etat.monde.horaires[id]?.categories), version: version + 1 };
    // A dish the save drops leaves the menu: the offers giving it and the diners who saved it still name it, withdrawn.
    noterPlatsRetires(etat as Etat, id, ancienne, nouvelle);
    (etat as Etat).monde.menus[id] = nouvelle;
    // The house's page and feed read its dish prices from its record: they follow the saved menu.
    maison.vue.fourchettePlats = fourchetteDuMenu(nouvelle);
    suivreLaCarte(etat as Etat, id);
    return { version: version + 1 };
  }),
  'menu.importer': async ({ etat, c, params, corps }) => {
    personnelDe(c, params.restaurantId);
    return lireCarteImprimee(corps as MenuImportInput, plafondsImport(etat));
  },
};
