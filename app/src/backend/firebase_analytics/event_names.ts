// Trigger events are named scope, "_PAGE_" or "_COMP_", element, "_", trigger;
// the service keeps at most 40 characters of a name.
const maxNameLength = 40;

/** A page by its route name, or a component by its file name (words joined by "_"). */
export type EventScope = { readonly page: string } | { readonly component: string };

/** The name of the event logged when `trigger` fires on `element` in `scope`. */
export function triggerEventName(scope: EventScope, element: string, trigger: string): string {
  const [owner, kind] = 'page' in scope ? [scope.page, '_PAGE'] : [scope.component, '_COMP'];
  const head = owner.toUpperCase();
  const tail = `_${element}_${trigger}`;
  const whole = `${head}${kind}${tail}`;
  if (whole.length <= maxNameLength) return whole;
  return `${head}${tail}`.slice(0, maxNameLength);
}
