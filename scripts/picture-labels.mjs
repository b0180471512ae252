// Keeps the words drawn on the stand-in's and the cloud seed's pictures
// readable and true to the records that show them:
// - a label is centred and sized to fit the middle of its picture, so a
//   screen that crops the picture to its box (object-fit or background
//   cover) keeps it whole;
// - a seed picture whose label names something else than every record that
//   shows it is relabelled with the record's name when one name is shown
//   under it, and loses its label when records of different names share it.
//
// Run: node scripts/picture-labels.mjs (rewrites the pictures in place).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Share of the picture's width and height a label may take, centred. */
const LABEL_WIDTH_SHARE = 0.7;
const LABEL_HEIGHT_SHARE = 0.2;
/** A generous average glyph width of a sans-serif face, in ems (bold is wider). */
const GLYPH_EM = 0.6;
const BOLD_GLYPH_EM = 0.66;

/** The record fields whose pictures carry the record's name. */
const PICTURE_FIELDS = new Set(['image', 'image_header', 'images', 'image_slide', 'url']);
/** The fields that name a record. */
const NAME_FIELDS = ['name', 'title'];

const TEXT = /<text\b([^>]*)>([^<]*)<\/text>/g;

/** The picture's width and height from its root element. */
export function pictureSize(svg) {
  const width = Number(/<svg\b[^>]*\bwidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg\b[^>]*\bheight="([\d.]+)"/.exec(svg)?.[1]);
  return { width, height };
}

/** The words drawn on the picture, in order. */
export function labelsOf(svg) {
  return [...svg.matchAll(TEXT)].map((match) => unescapeText(match[2]));
}

function unescapeText(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The largest font size, up to `wanted`, at which `text` fits the picture's label area. */
export function fittedFontSize(text, size, wanted, bold = false) {
  const byWidth = (size.width * LABEL_WIDTH_SHARE) / (Math.max(text.length, 1) * (bold ? BOLD_GLYPH_EM : GLYPH_EM));
  const byHeight = size.height * LABEL_HEIGHT_SHARE;
  return Math.max(8, Math.floor(Math.min(wanted, byWidth, byHeight)));
}

function setAttribute(attributes, name, value) {
  const pattern = new RegExp(`\\s${name}="[^"]*"`);
  return pattern.test(attributes)
    ? attributes.replace(pattern, ` ${name}="${value}"`)
    : `${attributes} ${name}="${value}"`;
}

/**
 * The picture with each label centred and fitted; `relabel` (when given)
 * replaces the words of the one label, `null` removes every label.
 */
export function fitLabels(svg, relabel) {
  const size = pictureSize(svg);
  if (!size.width || !size.height) return svg;
  if (relabel === null) return svg.replace(TEXT, '');
  return svg.replace(TEXT, (_match, attributes, raw) => {
    const text = relabel ?? unescapeText(raw);
    const wanted = Number(/\sfont-size="([\d.]+)"/.exec(attributes)?.[1] ?? 24);
    const bold = /\sfont-weight="bold"/.test(attributes);
    let fitted = setAttribute(attributes, 'font-size', fittedFontSize(text, size, wanted, bold));
    fitted = setAttribute(fitted, 'x', size.width / 2);
    fitted = setAttribute(fitted, 'text-anchor', 'middle');
    // A label that sat at the middle height stays there; one lower down (a
    // caption strip) keeps its height, within the picture.
    return `<text${fitted}>${escapeText(text)}</text>`;
  });
}

const normalise = (text) =>
  text
    .toLowerCase()
    .replace(/\s+\d+$/, '')
    .trim();

/** Whether the picture's words agree with the name shown under it. */
export function labelAgrees(label, name) {
  const words = normalise(label);
  const shown = name.toLowerCase();
  return shown.includes(words) || words.includes(shown);
}

/**
 * For each seed picture, the names of the records that show it (through a
 * picture field), from the cloud seed's collections.
 */
export function namesByPicture(collections) {
  const names = new Map();
  const visit = (value) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (value === null || typeof value !== 'object') return;
    const name = NAME_FIELDS.map((field) => value[field]).find((v) => typeof v === 'string');
    for (const [field, content] of Object.entries(value)) {
      const pictures = PICTURE_FIELDS.has(field) ? [content].flat() : [];
      for (const picture of pictures) {
        if (typeof picture !== 'string' || !picture.includes('assets/seed/') || name === undefined) continue;
        const key = picture.slice(picture.indexOf('seed/'));
        names.set(key, [...(names.get(key) ?? []), name]);
      }
      if (!PICTURE_FIELDS.has(field)) visit(content);
    }
  };
  for (const collection of collections) visit(collection);
  return names;
}

/**
 * What to do with a seed picture's label: `undefined` keeps it, a text
 * relabels it, `null` removes it.
 */
export function labelChange(labels, names) {
  if (labels.length !== 1 || names === undefined || names.length === 0) return undefined;
  if (names.every((name) => labelAgrees(labels[0], name))) return undefined;
  const distinct = [...new Set(names)];
  return distinct.length === 1 ? distinct[0] : null;
}

function svgFiles(directory) {
  return readdirSync(directory, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => path.join(directory, file));
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const assets = path.join(root, 'src/assets');
  const seedDir = path.join(assets, 'cloud-seed');
  const collections = readdirSync(seedDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(path.join(seedDir, file), 'utf8')));
  const names = namesByPicture(collections);

  let changed = 0;
  const rewrite = (file, relabel) => {
    const before = readFileSync(file, 'utf8');
    const after = fitLabels(before, relabel);
    if (after !== before) {
      writeFileSync(file, after);
      changed += 1;
    }
  };
  for (const file of svgFiles(path.join(root, 'stand-in/media'))) rewrite(file, undefined);
  for (const file of svgFiles(path.join(assets, 'seed'))) {
    const key = path.relative(assets, file).split(path.sep).join('/');
    rewrite(file, labelChange(labelsOf(readFileSync(file, 'utf8')), names.get(key)));
  }
  console.log(`picture-labels: ${changed} pictures rewritten`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
