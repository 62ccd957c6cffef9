/** A stand-in for the file router in component tests: records navigations, serves parameters. */
export const routeur = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: () => false,
  parametres: {} as Record<string, string | undefined>,
  chemin: '/sign-in',
};

/**
 * The object is shared by the tests that use it, so call this between them.
 */
export function reinitialiserRouteur(): void {
  routeur.push.mockReset();
  routeur.replace.mockReset();
  routeur.dismissTo.mockReset();
  routeur.parametres = {};
  routeur.chemin = '/sign-in';
}

export const moduleRouteur = {
  // These hooks read the object when called, so parameters or a path set before a render are seen,
  // even after a reset has replaced them.
  useRouter: () => routeur,
  useLocalSearchParams: () => routeur.parametres,
  usePathname: () => routeur.chemin,
  Redirect: ({ href }: { href: string }) => <span data-testid="redirection">{href}</span>,
  Stack: () => <span data-testid="pile-connexion" />,
};
