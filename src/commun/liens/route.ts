/** An in-app route as the router takes it: a pattern path and its parameters, all texts. */
export interface HrefRoute {
  readonly pathname: string;
  readonly params: Readonly<Record<string, string>>;
}
