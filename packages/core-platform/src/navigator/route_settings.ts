/** What a named push carries: the route's name (none for unnamed routes) and one argument. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}
