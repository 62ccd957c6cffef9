/** Runs a test pilot of the local API and prints its result as one JSON line, or fails the process. */
export function imprimerPilotage(piloter: () => Promise<unknown>): void {
  piloter().then(
    (resultat) => {
      process.stdout.write(`${JSON.stringify(resultat)}\n`);
      process.exit(0);
    },
    (erreur: unknown) => {
      console.error(erreur);
      process.exit(1);
    },
  );
}
