// @ts-check
// Writes the sample store's JSON files from tools/content/. Run after editing content:
//   node sample-store/tools/build-data.mjs

import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPlan } from './plan.mjs';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** @param {string} file @param {unknown} value */
async function writeJson(file, value) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, `${JSON.stringify(value, null, 2)}\n`);
}

/** Removes JSON files a previous run wrote, so a deleted story does not linger. @param {string} dir */
async function clearJson(dir) {
  const names = await readdir(dir).catch(() => []);
  await Promise.all(names.filter((n) => n.endsWith('.json')).map((n) => rm(join(dir, n))));
}

const plan = buildPlan();
await clearJson(join(dataDir, 'json'));
await clearJson(join(dataDir, 'tmpjsonnews'));
const writes = [
  ...Object.entries(plan.feeds).map(([name, v]) => writeJson(join(dataDir, 'json', name), v)),
  ...Object.entries(plan.stories).map(([name, v]) =>
    writeJson(join(dataDir, 'tmpjsonnews', name), v),
  ),
  writeJson(join(dataDir, 'app', 'publicidad.json'), plan.adList),
];
await Promise.all(writes);
console.log(
  `${Object.keys(plan.feeds).length} feed files, ${Object.keys(plan.stories).length} stories, ${plan.pictures.length} pictures named`,
);
