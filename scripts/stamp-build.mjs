// Writes the build's identifier into dist/.../index.html: a hash over every file of the build but the two
// that are served uncached. Files whose names carry no content hash (the feature style sheets, the text
// files) are asked for with "?v=" and this identifier, so a redeployed build never comes from a cache.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const BUILD_META = 'torvanta-build';
const UNCACHED = new Set(['index.html', 'env.js']);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The same for the same files, different as soon as one file, name or content, differs. */
function buildIdentifier(root) {
  const hash = createHash('sha256');
  const files = filesUnder(root)
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((path) => !UNCACHED.has(path))
    .sort();
  for (const path of files) {
    hash.update(path + '\0');
    hash.update(readFileSync(join(root, path)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function stamp(indexHtml, identifier) {
  const meta = `<meta name="${BUILD_META}" content="${identifier}">`;
  const existing = new RegExp(`<meta name="${BUILD_META}" content="[^"]*">`);
  return existing.test(indexHtml)
    ? indexHtml.replace(existing, meta)
    : indexHtml.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}

const root = process.argv[2] ?? 'dist/torvanta/browser';
const index = join(root, 'index.html');
const identifier = buildIdentifier(root);
writeFileSync(index, stamp(readFileSync(index, 'utf8'), identifier));
console.log(`build ${identifier} written into ${index}`);
