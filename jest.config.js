/** Two projects: pure modules run in Node, everything that renders runs on the web preset. */
const presetWeb = require('jest-expo/web/jest-preset');

// ESM-only packages that Jest must transform.
const ESM = ['zod', 'hono', '@hono', '@mvla'];

const commun = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The former path into a package's folder, still read until every import names the module.
    '^@mvla/(contracts|rules|ui)/src/(.*)$': '<rootDir>/packages/$1/src/$2',
  },
};

/**
 * The second time-zone run (MVLA_JEST_SUITES=horaires) takes only the suites that touch dates
 * and times, by one rule that a new suite meets by itself: its file name speaks of time (heure,
 * horaire, date, jour, temps, calendrier, créneau, fuseau, agenda, planning, délai, durée), or its
 * text holds an instant ("2025-05-01T18:00"), a zone, a date built or read in local time, or a
 * frozen or moved clock (the test clock's, or the local API's).
 */
const RACINE = require('node:path').dirname(require.resolve('./package.json'));
const NOM_HORAIRE = /(heure|horaire|date|jour|temps|calendrier|creneau|fuseau|agenda|planning|delai|duree)[^/]*\.test\.tsx?$/i;
const TEXTE_HORAIRE =
  /FUSEAU_PRODUIT|Europe\/Paris|timeZone|setSystemTime|Intl\.DateTimeFormat|toLocale(Date|Time)?String|getTimezoneOffset|\.get(Hours|Date|Day|Month|FullYear)\(|new Date\(|horloge\.regler|soirDeService|\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function suitesHoraires(dossier) {
  const { readdirSync, readFileSync } = require('node:fs');
  const { join } = require('node:path');
  return readdirSync(dossier, { withFileTypes: true }).flatMap((entree) => {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) return entree.name === 'node_modules' ? [] : suitesHoraires(chemin);
    if (!/\.test\.tsx?$/.test(entree.name)) return [];
    return NOM_HORAIRE.test(chemin) || TEXTE_HORAIRE.test(readFileSync(chemin, 'utf8')) ? [chemin] : [];
  });
}

const echapper = (texte) => texte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A project restricted to the time suites among its own: every other suite is ignored. */
function horairesSeulement(projet) {
  const { join } = require('node:path');
  const racines = [...new Set(projet.testMatch.map((motif) => motif.replace('<rootDir>/', '').split('/')[0]))];
  const fichiers = racines.flatMap((r) => suitesHoraires(join(RACINE, r)));
  const herites = projet.testPathIgnorePatterns ?? (projet.preset === 'jest-expo/web' ? (presetWeb.testPathIgnorePatterns ?? []) : ['/node_modules/']);
  return { ...projet, testPathIgnorePatterns: [...herites, `^(?!(?:${fichiers.map(echapper).join('|') || '$^'})$)`] };
}

const config = {
  projects: [
    {
      ...commun,
      displayName: 'pur',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/contracts/**/*.test.ts',
        '<rootDir>/packages/rules/**/*.test.ts',
        '<rootDir>/api-locale/**/*.test.ts',
        '<rootDir>/outils/**/*.test.ts',
      ],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${ESM.join('|')})/)`],
    },
    {
      ...commun,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/packages/ui/**/*.test.ts?(x)',
        '<rootDir>/routes/**/*.test.ts?(x)',
      ],
      transformIgnorePatterns: [
        presetWeb.transformIgnorePatterns[0].replace('(?!(', `(?!(${ESM.join('|')}|`),
        ...presetWeb.transformIgnorePatterns.slice(1),
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.web.ts'],
    },
  ],
};

if (process.env.MVLA_JEST_SUITES === 'horaires') config.projects = config.projects.map(horairesSeulement);

module.exports = config;
