// @ts-check
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore } from './server/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The promise rejects when the child exits with a non-zero code, and the error carries that `code`
 * and the captured `stdout`.
 */
const run = promisify(execFile);

describe('the store checker', () => {
  /** @type {string} */
  let root;
  /** @type {import('node:http').Server} */
  let server;
  /** @type {string} */
  let base;

  beforeAll(async () => {
    // A copy of the sample with the faults an editor could make.
    root = mkdtempSync(join(tmpdir(), 'store-'));
    cpSync(join(here, 'data'), join(root, 'data'), { recursive: true });
    cpSync(join(here, 'media'), join(root, 'media'), { recursive: true });
    // `change` must alter the parsed value in place: its return value is ignored, so the
    // assignments in the arrows below work only through their side effect.
    const edit = (/** @type {string} */ file, /** @type {(v: any) => void} */ change) => {
      const path = join(root, file);
      const value = JSON.parse(readFileSync(path, 'utf8'));
      change(value);
      writeFileSync(path, JSON.stringify(value));
    };
    // The feeds still name this story, so the link to it dangles.
    rmSync(join(root, 'data/tmpjsonnews/storynoticia248101.json'));
    rmSync(join(root, 'media/img/n248602.jpg'));
    edit('data/json/appfeedseccion_tecnologia.json', (list) => (list[0].section = 'Tecnología'));
    // The block goes at the end, so the "block 2" expected below depends on how many blocks this
    // story already has.
    edit('data/tmpjsonnews/storyvideo9104.json', (story) => story.content.push({ bundle: 'gif' }));
    edit('data/app/publicidad.json', (list) =>
      list.forEach((/** @type {any} */ a) => (a.index = 1)),
    );
    // Addresses that do not even parse must be reported, not stop the check.
    edit(
      'data/json/appfeedsubseccion_sur.json',
      (list) => (list[0].principal_element.thumb = 'http://'),
    );
    edit('data/json/feed_radios.json', (list) => (list[0].source = 'https://['));
    // A lone surrogate survives the file because JSON.stringify writes it as an escape; the report
    // is expected to show U+FFFD in its place.
    edit('data/json/appfeedlomasvisto.json', (list) => (list[0].nid = 'x\uD800'));
    ({ server, base } = await startStore(0, { root }));
  });

  // close() alone only stops new connections, so open ones are dropped too.
  afterAll(() => {
    server.closeAllConnections();
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('fails and names each fault of a broken store', async () => {
    // Success maps to undefined, so a checker that exits with 0 fails the `code` assertion. The
    // call must stay asynchronous: the server runs in this process and could not answer while a
    // synchronous call blocked it.
    const failure = await run(process.execPath, [join(here, 'check.mjs'), base]).then(
      () => undefined,
      (/** @type {{ code: number, stdout: string }} */ err) => err,
    );
    expect(failure?.code).toBe(1);
    const out = failure?.stdout ?? '';
    expect(out).toMatch(/storynoticia248101\.json \(named by appfeed\w+\.json\[\d+\]\): HTTP 404/);
    expect(out).toMatch(/\/sample\/img\/n248602\.jpg gives 404/);
    expect(out).toContain(
      'appfeedseccion_tecnologia.json: first section "Tecnología" does not fold',
    );
    expect(out).toContain('storyvideo9104.json block 2: a block of no known kind');
    expect(out).toContain('advertising list: no entry with index 4');
    expect(out).toMatch(
      /appfeedsubseccion_sur\.json\[0\]\.principal_element\.thumb: http:\/\/ could not be read/,
    );
    expect(out).toMatch(/radio https:\/\/\[ could not be read/);
    expect(out).toMatch(
      /storynoticiax\uFFFD\.json \(named by appfeedlomasvisto\.json\[0\]\): HTTP 404/,
    );
    // One failure for each of the eight faults planted in beforeAll; a new fault must raise this
    // number.
    expect(out).toMatch(/store: \d+ passed, 8 failed/);
  });
});
