/*
 * Calls the plugin's page hook directly with small bundles, checking both the page it returns and
 * the bundle it changes.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyleSheet } from './inline-style-sheet';

type Hook = (html: string, context: { bundle?: Record<string, unknown> }) => string;
const hook = (inlineStyleSheet().transformIndexHtml as { handler: Hook }).handler;

describe('the inline style sheet', () => {
  it("puts the built sheet into the page and drops the sheet's file", () => {
    // Bundle keys have no leading slash while the link's address has one: `/static/style-a1.css`
    // finds its sheet by ending in `/` plus the key.
    const bundle: Record<string, unknown> = {
      'static/style-a1.css': { type: 'asset', source: '.a{color:red}\n/*$vite$:1*/\n' },
      'static/index-b2.js': { type: 'chunk', code: '' },
    };
    const html =
      '<head><script type="module" src="/static/index-b2.js"></script>' +
      '<link rel="stylesheet" crossorigin href="/static/style-a1.css"></head>';
    expect(hook(html, { bundle })).toBe(
      '<head><script type="module" src="/static/index-b2.js"></script>' +
        '<style>.a{color:red}</style></head>',
    );
    // The hook deletes the sheet from the very object it was given, and that removal is what keeps
    // the file from being written.
    expect(Object.keys(bundle)).toEqual(['static/index-b2.js']);
  });

  it('fails the build for a sheet it cannot find or one that would end its element', () => {
    const link = '<link rel="stylesheet" href="/static/style-a1.css">';
    expect(() => hook(link, { bundle: {} })).toThrow(/not in the build/);
    // Inside a style element the first `</style` closes it, whatever the CSS around it means, so
    // the rest would be read as page markup.
    const bundle = { 'static/style-a1.css': { type: 'asset', source: 'a{}</style><script>' } };
    expect(() => hook(link, { bundle })).toThrow(/would end/);
  });
});
