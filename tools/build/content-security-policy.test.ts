/*
 * Checks the policy text by itself and then as placed in a built page. Both tests share one page
 * with an inline script, a script loaded by `src` and an inline sheet, and the expected hashes are
 * computed here from the text between the tags.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  appHostHeaders,
  contentSecurityPolicy,
  contentSecurityPolicyOf,
} from './content-security-policy';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe("the page's content policy", () => {
  const html =
    '<html><head><script>window.a=1</script>' +
    '<script type="module" crossorigin src="/static/index.js"></script>' +
    '<style>.a{color:red}</style></head><body></body></html>';

  it('allows the inline script and sheet by their hashes, and nothing else inline', () => {
    const policy = contentSecurityPolicyOf(html);
    const directives = policy.split('; ');
    // Matching the whole directive also shows that the script with a `src` adds no hash.
    expect(directives).toContain(`script-src 'self' ${hash('window.a=1')}`);
    expect(directives).toContain(`style-src 'self' ${hash('.a{color:red}')}`);
    expect(policy).not.toContain('unsafe');
    expect(appHostHeaders(policy)['Content-Security-Policy']).toBe(
      `${policy}; frame-ancestors 'none'`,
    );
  });

  it('goes first in the built page, with the hashes of its final text', () => {
    const { handler } = contentSecurityPolicy().transformIndexHtml as {
      handler: (html: string) => string;
    };
    // Adding the meta tag leaves the inline texts as they were, so their hashes still hold.
    const built = handler(html);
    const meta = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(
      built,
    );
    // The handler writes each single quote as `&#39;` inside the attribute; that is undone before
    // comparing.
    expect(meta?.[1]?.replace(/&#39;/g, "'")).toBe(contentSecurityPolicyOf(html));
    // The character set stays within the page's first bytes, ahead of it.
    const withCharset = handler(html.replace('<head>', '<head><meta charset="UTF-8" />'));
    expect(withCharset).toMatch(
      /<head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy"/,
    );
  });
});
