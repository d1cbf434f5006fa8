/** Where a pushed message leads: an in-app route or a web address. */
export interface MessageLink {
  routeName: string;
  screen: string;
  href: string;
  params: Record<string, unknown>;
}
