import { describe, expect, it } from 'vitest';
import { transferKind, type ObservedResponse, type TransferKind } from '../bench/transfer_kind.ts';

const app = 'http://127.0.0.1:4180';

describe('transferKind', () => {
  it.each<[string, ObservedResponse, TransferKind]>([
    ['the page', { url: `${app}/`, resourceType: 'Document', mimeType: 'text/html' }, 'html'],
    ['a module script', { url: `${app}/assets/index-a1.js`, resourceType: 'Script', mimeType: 'text/javascript' }, 'js'],
    ['a modulepreload, loaded as Other', { url: `${app}/assets/chunk-b2.js`, resourceType: 'Other', mimeType: 'application/javascript; charset=utf-8' }, 'js'],
    ['a stylesheet', { url: `${app}/assets/index-c3.css`, resourceType: 'Stylesheet', mimeType: 'text/css' }, 'css'],
    ['a font', { url: `${app}/assets/noto-sans-sc-4.woff2`, resourceType: 'Font', mimeType: 'font/woff2' }, 'font'],
    ['a font served as octet-stream', { url: `${app}/assets/outfit-latin.woff2`, resourceType: 'Other', mimeType: 'application/octet-stream' }, 'font'],
    ['a font fetched without a media type', { url: `${app}/assets/readex.woff?v=2`, resourceType: 'Fetch' }, 'font'],
    ['an SVG flag', { url: `${app}/assets/gb.svg`, resourceType: 'Image', mimeType: 'image/svg+xml' }, 'image'],
    ['a 304 of a stylesheet with no media type', { url: `${app}/assets/index-c3.css`, resourceType: 'Stylesheet', mimeType: '' }, 'css'],
    ['a JSON answer of the backend', { url: 'http://127.0.0.1:54331/rest/v1/countries?select=*', resourceType: 'Fetch', mimeType: 'application/json' }, 'other'],
    ['a JSON asset whose name ends like a script', { url: `${app}/assets/jsons/countries.json`, resourceType: 'Fetch', mimeType: 'application/json' }, 'other'],
    ['the manifest', { url: `${app}/manifest.webmanifest`, resourceType: 'Manifest', mimeType: 'application/manifest+json' }, 'other'],
  ])('%s', (_case, response, kind) => {
    expect(transferKind(response)).toBe(kind);
  });
});
