import { rootNavigator } from '../core/nav/Navigator';

/** The top route as "name {arguments}": the page a tap opened and what it was given. */
export function openedRoute(): string {
  const top = rootNavigator.routes.at(-1);
  if (!top) return 'nothing';
  const props = (top.element as { props?: Record<string, unknown> } | null)?.props ?? {};
  return `${top.name} ${JSON.stringify(props)}`;
}
