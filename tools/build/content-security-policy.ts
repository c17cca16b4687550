import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { WORKER_FILE } from '../../src/platform/browser/app-files.ts';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The strict policy of the built page: no third-party script or sheet, and nothing inline
 * but the page's own starter script and style sheet, each allowed by its hash. Style
 * attributes of parsed markup take no effect; the app sets styles through the CSSOM.
 */
export function contentSecurityPolicyOf(html: string): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = '']) => !/\bsrc=/.test(attributes))
    .map(([, , code = '']) => hashOf(code));
  const styles = [...html.matchAll(INLINE_STYLE)].map(([, css = '']) => hashOf(css));
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "connect-src 'self' https:",
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The response headers of the host that serves the built app, given the page's policy.
 * Only a header can stop other sites from framing the app; the same policy stays in the
 * page for hosts that send none. Embedded players need the app's origin as referrer, and
 * no more.
 */
export function appHostHeaders(pagePolicy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'none'`,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Puts the policy, with the hashes of the page's final inline script and sheet, at the
 * top of the built page, where it holds on any host; the preview server sends it as the
 * host's header, with the others, taken from the page it serves.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    // The page's policy in the build; its header in the preview of the build.
    apply: (_config, { command, isPreview }) => command === 'build' || isPreview === true,
    transformIndexHtml: {
      // After every other change to the page: the hashes are of its final text.
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicyOf(html).replace(/'/g, '&#39;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
        return atHeadStart(html, meta);
      },
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((request, response, next) => {
        const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
        for (const [name, value] of Object.entries(appHostHeaders(contentSecurityPolicyOf(html))))
          response.setHeader(name, value);
        const caching = appFileCaching(new URL(request.url ?? '/', 'http://host').pathname);
        if (caching) response.setHeader('Cache-Control', caching);
        next();
      });
    },
  };
}

/**
 * How long a browser may keep one of the app's files: the built code and its files are
 * named by their content and never change; the service worker is asked for anew at each
 * start, so that a new build is found.
 */
export function appFileCaching(path: string): string | undefined {
  if (path.endsWith(`/${WORKER_FILE}`)) return 'no-cache';
  if (path.includes('/static/')) return 'public, max-age=31536000, immutable';
  return undefined;
}

/**
 * Puts `tag` first in the head, after the character set's meta tag only: that one must
 * lie within the page's first 1024 bytes, or the browser may read the page in another
 * encoding until it finds it.
 */
export function atHeadStart(html: string, tag: string): string {
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
  return html.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
}
