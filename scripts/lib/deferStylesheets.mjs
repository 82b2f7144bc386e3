// Metro lifts the CSS that lazy screens import (Leaflet's, for the map) into the page head,
// where it blocks the first paint of every visit. This moves those links into an inert
// <template id="deferred-stylesheets">: nothing is fetched until the screen's code attaches
// them (src/platform/map/map.web.tsx).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEMPLATE_ID = 'deferred-stylesheets';

const LIFTED =
  /\s*<link rel="(?:preload|stylesheet)" href="(\/_expo\/static\/css\/[^"]+\.css)"[^>]*>/g;

const TEMPLATE = new RegExp(`\\s*<template id="${TEMPLATE_ID}">[\\s\\S]*?</template>`);

/** The page with Metro's stylesheet links moved into the template (replacing an earlier one). */
export function withDeferredStylesheets(html) {
  const sheets = new Set([...html.matchAll(LIFTED)].map((m) => m[1]));
  const kept = html.replace(LIFTED, '').replace(TEMPLATE, '');
  if (sheets.size === 0) return kept;
  const links = [...sheets].map((href) => `<link rel="stylesheet" href="${href}" />`).join('');
  return kept.replace(
    '</head>',
    `\n    <template id="${TEMPLATE_ID}">${links}</template>\n  </head>`,
  );
}

export function deferStylesheets(distDir) {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, withDeferredStylesheets(readFileSync(page, 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  deferStylesheets(path.resolve(process.argv[2] ?? 'dist'));
}
