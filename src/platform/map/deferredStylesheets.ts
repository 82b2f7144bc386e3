// The browser build keeps the stylesheets of lazy screens (Leaflet's) in an inert template of
// the page, so they do not hold up the first paint (scripts/lib/deferStylesheets.mjs). The map
// attaches them when its code first loads and draws once they apply. Without the template (the
// development server injects CSS itself) there is nothing to wait for.
const TEMPLATE_ID = 'deferred-stylesheets';

let attached: Promise<void> | undefined;
let applied = false;

/** Moves the template's links into the page once; resolves when each has loaded or failed. */
export function attachDeferredStylesheets(): Promise<void> {
  if (attached) return attached;
  const template = typeof document === 'undefined' ? null : document.getElementById(TEMPLATE_ID);
  const links =
    template instanceof HTMLTemplateElement ? [...template.content.querySelectorAll('link')] : [];
  const loads = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        // A sheet that cannot load must not keep the map from drawing.
        link.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  if (links.length) document.head.append(...links);
  attached = Promise.all(loads).then(() => {
    applied = true;
  });
  return attached;
}

/** Whether the deferred stylesheets have been applied already (no wait is needed). */
export const deferredStylesheetsApplied = () => applied;
