/**
 * The command line the benches share: the floor's build folder, then the app's ("dist" unless
 * given), the number of runs (`--essais`, 3 unless given), `--json`, and any other `--name value`.
 */
export interface ArgumentsBanc {
  readonly dossierPlancher: string | undefined;
  readonly dossierApp: string;
  readonly essais: number;
  readonly enJson: boolean;
  /** The value given after `nom`, if any. */
  readonly option: (nom: string) => string | undefined;
}

export function lireArgumentsBanc(argv: readonly string[]): ArgumentsBanc {
  const option = (nom: string) => {
    const i = argv.indexOf(nom);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const positionnels = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  return {
    dossierPlancher: positionnels[0],
    dossierApp: positionnels[1] ?? 'dist',
    essais: Number(option('--essais') ?? 3),
    enJson: argv.includes('--json'),
    option,
  };
}
