/**
 * The booking side of a house page opened by a link that proposes a day, a time, a party and an
 * offer: the column (wide) or the base (phone) opens on them, and the on-site gesture sits with them.
 */
import { expect, test, type Page } from './support/test';

import { ajouterOffre, reinitialiserApi, reperesReserver, type RepereReserver } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * The layout is wide from 900 pixels; an unknown viewport counts as 0 and is treated as a phone.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Both layouts share the endings of their test ids, so this prefix lets one test serve both:
 * `-reserver` becomes `fiche-colonne-reservation-reserver` at 1280 pixels and
 * `fiche-socle-reserver` at 390.
 */
const cote = (page: Page) => (large(page) ? 'fiche-colonne-reservation' : 'fiche-socle');

/**
 * Turns an instant into the Paris wall-clock time that the link carries: 18:30 UTC reads 19:30 in
 * January and 20:30 in July. The zone is fixed so that the machine running the tests does not
 * change the result.
 */
const heureDeParis = (iso: string) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' }).format(new Date(iso));

let simple: RepereReserver;

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  const reperes = await reperesReserver();
  simple = reperes.simple;
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a link’s day, time, party and offer are what the booking side opens on', async ({ page }, info) => {
  const libelleOffre = 'Menu du marché';
  // The offer is created for this test, and the id it returns goes into the link and is looked for
  // again in the booking address at the end.
  const { id: offre } = await ajouterOffre(simple.id, { label: libelleOffre });
  const heure = heureDeParis(simple.creneau);
  const q = new URLSearchParams({ date: simple.jour, heure, couverts: '4', offre });
  await page.goto(`/restaurant/${encodeURIComponent(simple.slug)}?${q.toString()}`);
  // The offer named by the link opens its detail over the page; leaving it shows the booking side.
  await expect(page.getByTestId('fiche-page-offre')).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fiche-page-offre')).toHaveCount(0);
  const bloc = page.getByTestId(cote(page));
  // The hours come with booking's chunk and the day's availability.
  await expect(bloc.getByTestId(`${cote(page)}-creneaux`)).toBeVisible({ timeout: 20_000 });
  // The link gave only a day and a Paris time, while the hour's test id holds the full instant.
  // Finding this one pressed shows that the page joined the two into the right slot.
  await expect(bloc.getByTestId(`${cote(page)}-creneaux-${simple.creneau}`)).toHaveAttribute('aria-pressed', 'true');
  if (large(page)) {
    await expect(bloc.getByTestId('fiche-colonne-reservation-champ-couverts')).toHaveAccessibleName('Couverts : 4 personnes. Changer.');
    // The wide column's day is checked inside its calendar, which has to be opened first. The
    // Escape that follows closes it again before the booking button is used.
    await bloc.getByTestId('fiche-colonne-reservation-champ-jour').click();
    await expect(bloc.getByTestId(`fiche-colonne-reservation-jour-${simple.jour}`)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
  } else {
    await expect(bloc.getByTestId('fiche-socle-resume')).toContainText('4 couverts');
    // The pattern tolerates a trailing separator after the label but nothing else. The label goes
    // into it unescaped, so it must stay free of regular expression characters.
    await expect(bloc.getByTestId('fiche-socle-resume-offre')).toHaveText(new RegExp(`^${libelleOffre}( · )?$`));
  }
  await expect(bloc.getByTestId(`${cote(page)}-reserver`)).toBeEnabled();
  await page.screenshot({ path: `/tmp/colonne-lien-${info.project.name}.png` });
  await bloc.getByTestId(`${cote(page)}-reserver`).click();
  // Booking uses other parameter names than the link: `date` comes out as `jour`, and `heure` as
  // the full instant in `creneau`. Waiting on the address here also matters for the next line,
  // because `page.url()` returns the current address without waiting.
  await expect(page).toHaveURL(new RegExp(`/reserve/${simple.id}\\?.*jour=${simple.jour}`));
  const url = new URL(page.url());
  expect(url.searchParams.get('couverts')).toBe('4');
  expect(url.searchParams.get('creneau')).toBe(simple.creneau);
  expect(url.searchParams.get('offre')).toBe(offre);
});

test('the on-site gesture sits with the booking and opens the seating of the house', async ({ page }, info) => {
  await page.goto(`/restaurant/${encodeURIComponent(simple.slug)}`);
  const bloc = page.getByTestId(cote(page));
  await expect(bloc.getByTestId(`${cote(page)}-sur-place-mention`)).toBeVisible({ timeout: 20_000 });
  await expect(bloc.getByTestId(`${cote(page)}-sur-place-mention`)).toHaveText('Déjà dans la salle ? Prévenez la maison, elle vous installe.');
  await page.screenshot({ path: `/tmp/colonne-sur-place-${info.project.name}.png` });
  await bloc.getByTestId(`${cote(page)}-sur-place`).click();
  await expect(page.getByTestId('sur-place-installation-chapo')).toHaveText(`${simple.nom} : dites où vous êtes, la maison confirme et vous installe.`);
  await expect(page.getByTestId('sur-place-installation-table-aucune')).toBeVisible();
  // Escape must close only the seating page: its introduction goes and the booking side is still
  // there underneath.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sur-place-installation-chapo')).toHaveCount(0);
  await expect(bloc.getByTestId(`${cote(page)}-sur-place`)).toBeVisible();
});

test('the booking stays at hand and leaves the house in view: a column that stays while the page scrolls, a base that takes under half a phone', async ({ page }) => {
  // A day with hours left to book, whatever the hour of the run.
  await page.goto(`/restaurant/${encodeURIComponent(simple.slug)}?${new URLSearchParams({ date: simple.jour }).toString()}`);
  const bloc = page.getByTestId(cote(page));
  await expect(bloc.getByTestId(`${cote(page)}-creneaux`)).toBeVisible({ timeout: 20_000 });
  const hauteurEcran = page.viewportSize()?.height ?? 0;
  if (large(page)) {
    const avant = await bloc.boundingBox();
    const nom = page.getByTestId('fiche-chapeau-nom');
    const nomAvant = (await nom.boundingBox())?.y ?? 0;
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed on the
    // house's name, in the content that has to scroll.
    await nom.hover();
    await page.mouse.wheel(0, 1500);
    // The wheel call does not wait for scrolling to finish, hence the poll. A name that started at
    // 300 pixels must rise above 100; if it has no box, the starting value is used, which never
    // satisfies the check.
    await expect.poll(async () => (await nom.boundingBox())?.y ?? nomAvant).toBeLessThan(nomAvant - 200);
    expect((await bloc.boundingBox())?.y).toBe(avant?.y);
    await expect(bloc.getByTestId(`${cote(page)}-reserver`)).toBeInViewport();
  } else {
    const deplie = await bloc.boundingBox();
    // A missing box counts as the full screen height and so fails. On a screen 844 pixels high the
    // open base may take 422, and the folded one below about 295.
    expect(deplie?.height ?? hauteurEcran).toBeLessThanOrEqual(hauteurEcran * 0.5);
    await bloc.getByTestId('fiche-socle-replier').click();
    // The hours must have left the page before the folded base is measured, otherwise its open
    // height could be read.
    await expect(bloc.getByTestId('fiche-socle-creneaux')).toHaveCount(0);
    const replie = await bloc.boundingBox();
    expect(replie?.height ?? hauteurEcran).toBeLessThanOrEqual(hauteurEcran * 0.35);
  }
});
