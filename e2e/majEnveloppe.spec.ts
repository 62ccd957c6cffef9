/*
 * Drives the app's two update paths inside a simulated native shell: a new web package, and a new
 * version of the shell itself. Each test sets the manifests the app will read, then opens a
 * browser context whose plugins give prepared answers, so both must be in place before the first
 * navigation. What the app decided is read from the calls recorded on the bridge as well as from
 * the screen. The manifests are dropped after each test.
 */
import { expect, test, type Page } from './support/test';
import { oublierManifestes, poserManifestes } from './support/maj';
import { appelsPont, contexteShell, emettrePont } from './support/shell';

/**
 * Keys are the plugin and its method, values what the call returns. Together they describe a shell
 * at version 41 that holds no downloaded bundle.
 */
const SHELL_41 = {
  'LiveUpdate.getCurrentBundle': {},
  'LiveUpdate.getNextBundle': {},
  'LiveUpdate.getVersionCode': { versionCode: '41' },
  'LiveUpdate.getBundles': { bundleIds: [] },
  'LiveUpdate.ready': { rollback: false },
};

/**
 * Takes a new reading of the record each time, so a call that may come late has to be polled.
 */
const appels = async (page: Page, greffon: string, methode: string) => (await appelsPont(page)).filter((a) => a.greffon === greffon && a.methode === methode);

test.afterEach(async () => {
  await oublierManifestes();
});

test.describe('live update of the web package', () => {
  test('downloads with its digest, designates, and the ready toast restarts', async ({ browser }) => {
    await poserManifestes({ derniere: 'valide' });
    const contexte = await contexteShell(browser, { greffons: ['App', 'LiveUpdate'], reponses: SHELL_41 });
    const page = await contexte.newPage();
    await page.goto('/');
    await expect(page.getByText('Mise à jour prête')).toBeVisible({ timeout: 15_000 });
    // The toast has already been seen, so the download is read once, without polling. If there was
    // no call, the value is undefined and the match below fails.
    const [telechargement] = await appels(page, 'LiveUpdate', 'downloadBundle');
    expect(telechargement?.args[0]).toMatchObject({ artifactType: 'zip', checksum: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(await appels(page, 'LiveUpdate', 'setNextBundle')).toHaveLength(1);
    await page.getByText('Redémarrer').click();
    await expect.poll(async () => (await appels(page, 'LiveUpdate', 'reload')).length).toBe(1);
    await expect(page.getByText('Mise à jour prête')).toHaveCount(0);
    await contexte.close();
  });

  for (const fixture of ['sansEmpreinte', 'version7', 'http']) {
    test(`ignores the manifest "${fixture}"`, async ({ browser }) => {
      await poserManifestes({ derniere: fixture });
      const contexte = await contexteShell(browser, { greffons: ['App', 'LiveUpdate'], reponses: SHELL_41 });
      const page = await contexte.newPage();
      await page.goto('/');
      // The check has asked the shell what it holds: it has decided.
      await expect.poll(async () => (await appels(page, 'LiveUpdate', 'getBundles')).length, { timeout: 15_000 }).toBeGreaterThan(0);
      // An absence cannot be waited for, so a short pause gives an unwanted download time to show
      // up in the record.
      await page.waitForTimeout(500);
      expect(await appels(page, 'LiveUpdate', 'downloadBundle')).toHaveLength(0);
      await expect(page.getByText('Mise à jour prête')).toHaveCount(0);
      await contexte.close();
    });
  }
});

test.describe('self-update of the shell', () => {
  // The later keys win over the spread, so version 40 replaces 41 and the other bundle answers
  // stay as they were.
  const SHELL_40 = {
    ...SHELL_41,
    'LiveUpdate.getVersionCode': { versionCode: '40' },
    'App.getInfo': { build: '40', version: '1.3.9' },
    'InstallateurApk.telecharger': { chemin: '/cache/morvane-41.apk' },
    'InstallateurApk.peutInstaller': { autorise: true },
  };

  test('proposes 41 over 40 with a toast, whose screen can be left', async ({ browser }) => {
    await poserManifestes({ apk: 'v41' });
    const contexte = await contexteShell(browser, { greffons: ['App', 'LiveUpdate', 'InstallateurApk'], reponses: SHELL_40 });
    const page = await contexte.newPage();
    await page.goto('/');
    await expect(page.getByText('Nouvelle version de l’app prête')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Nouvelle version de l’app prête').click();
    await expect(page.getByTestId('maj-apk-titre')).toHaveText('Nouvelle version disponible');
    await page.getByTestId('maj-apk-action').click();
    await expect.poll(async () => (await appels(page, 'InstallateurApk', 'installer')).length).toBe(1);
    await page.getByTestId('maj-apk-plus-tard').click();
    await expect(page.getByTestId('maj-apk-ecran')).toHaveCount(0);
    await contexte.close();
  });

  test('requires it once the web package asks 41, with no way out', async ({ browser }) => {
    // The shell and the package are those of the test before; the added `natif41` manifest alone
    // turns the proposal into a requirement.
    await poserManifestes({ apk: 'v41', derniere: 'natif41' });
    const contexte = await contexteShell(browser, { greffons: ['App', 'LiveUpdate', 'InstallateurApk'], reponses: SHELL_40 });
    const page = await contexte.newPage();
    await page.goto('/');
    await expect(page.getByTestId('maj-apk-titre')).toHaveText('Mise à jour requise', { timeout: 15_000 });
    await expect(page.getByTestId('maj-apk-plus-tard')).toHaveCount(0);
    await expect(page.getByText('Nouvelle version de l’app prête')).toHaveCount(0);
    // Sends the system's back button with nothing to go back to; the screen must stay up.
    await emettrePont(page, 'App', 'backButton', { canGoBack: false });
    await expect(page.getByTestId('maj-apk-ecran')).toBeVisible();
    await contexte.close();
  });
});
