/*
 * Checks the stylesheet move on a small page held in memory, without touching the disk. Each case
 * passes a page through withDeferredStylesheets and compares either the whole result or its head
 * with the template cut out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withDeferredStylesheets } from './deferStylesheets.mjs';

const CSS = '/_expo/static/css/leaflet-0123456789abcdef.css';
/**
 * The sheet is linked twice, as preload and as stylesheet, while the font preload must survive.
 */
const PAGE = [
  '<html>',
  '  <head>',
  '    <style id="expo-reset">#root { display: flex; }</style>',
  `  <link rel="preload" href="${CSS}" as="style">`,
  `<link rel="stylesheet" href="${CSS}">`,
  '    <link rel="preload" href="/assets/src/assets/fonts/A.1234.woff2" as="font" crossorigin />',
  '  </head>',
  '  <body><script src="/shell.js"></script></body>',
  '</html>',
].join('\n');

const head = (html) => html.slice(0, html.indexOf('</head>'));
/** The head without the template's inert content: what the browser fetches and applies. */
const liveHead = (html) => head(html).replace(/<template[\s\S]*?<\/template>/g, '');

describe("the lazy screens' stylesheets", () => {
  it('leave the live head and wait, once, in the template', () => {
    const html = withDeferredStylesheets(PAGE);
    assert.doesNotMatch(liveHead(html), /\.css/);
    assert.match(
      head(html),
      new RegExp(
        `<template id="deferred-stylesheets"><link rel="stylesheet" href="${CSS}" /></template>`,
      ),
    );
    // Everything else of the page stays where it was.
    assert.match(liveHead(html), /expo-reset/);
    assert.match(liveHead(html), /A\.1234\.woff2/);
  });

  // The second run collects the links from inside the template, removes it and builds the same one
  // again.
  it('gives the same page when run again', () => {
    const once = withDeferredStylesheets(PAGE);
    assert.equal(withDeferredStylesheets(once), once);
  });

  // With no sheets found, no empty template may appear.
  it('leaves a page without lifted stylesheets as it is', () => {
    const plain = PAGE.split('\n')
      .filter((line) => !line.includes('.css'))
      .join('\n');
    assert.equal(withDeferredStylesheets(plain), plain);
  });
});
