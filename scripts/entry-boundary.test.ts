/*
 * Checks how the code that loads with the first screen is found and searched: addresses are read
 * off the page, static imports are followed from chunk to chunk, and the patterns are tried on
 * what was gathered. `entryChunks` takes its fetching as a function, so the record `files` stands
 * in for a server and no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { entryAddresses, entryChunks, forbiddenIn, staticImports } from './entry-boundary';

describe('staticImports', () => {
  it.each([
    ['import{a as b}from"./react-1.js";', ['./react-1.js']],
    ['import"./side-2.js";x()', ['./side-2.js']],
    ['import * as m from "./all.js"', ['./all.js']],
    ['export{c}from"./again.js";', ['./again.js']],
    ['const p=import("./lazy-3.js")', []],
    ['a.import("./not.js");b.export("./nor.js")', []],
    ['let important="./no.js"', []],
    ['throw Error(\'import { a } from "@mui/material/styles"\')', []],
    ['import{d}from"/assets/abs-4.js"', ['/assets/abs-4.js']],
  ])('%s imports %j', (code, imports) => {
    expect(staticImports(code)).toEqual(imports);
  });
});

describe('entryAddresses', () => {
  it('reads the module scripts and module preloads, not other scripts or links', () => {
    const html = `<script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-B.js">
      <link rel="icon" href="/favicon.svg"><script src="/legacy.js"></script>`;
    expect(entryAddresses(html)).toEqual(['/assets/index-A.js', '/assets/vendor-B.js']);
  });
});

describe('entryChunks and forbiddenIn', () => {
  const files: Record<string, string> = {
    'http://app/assets/index-A.js':
      'import{x}from"./shared-B.js";const l=()=>import("./page-C.js")',
    'http://app/assets/shared-B.js': 'import"./index-A.js";export const x="MuiButtonBase-root"',
    'http://app/assets/page-C.js': 'export const t="The information provided by this app"',
  };
  // An address missing from `files` reads as empty code, yet it would still appear among the keys
  // of the result.
  const fetchText = async (address: string) => files[address] ?? '';
  const html = '<script type="module" src="/assets/index-A.js"></script>';

  // The two chunks import each other, so the walk comes to an end only because an address already
  // in the map is skipped.
  it('follows static imports once each and leaves lazy chunks out', async () => {
    const chunks = await entryChunks('http://app/', html, fetchText);
    expect([...chunks.keys()]).toEqual([
      'http://app/assets/index-A.js',
      'http://app/assets/shared-B.js',
    ]);
  });

  it('names what a chunk the entry imports holds, and not what a lazy one does', async () => {
    const chunks = await entryChunks('http://app/', html, fetchText);
    const forbidden = [
      { name: 'MUI', pattern: /\bMui[A-Z]\w*/ },
      { name: 'the Disclaimer', pattern: /The information provided by this app/ },
    ];
    // `page-C.js` does hold the Disclaimer's text, but only `import()` leads to it, so it is never
    // fetched or searched.
    expect(forbiddenIn(chunks, forbidden)).toEqual(['MUI in http://app/assets/shared-B.js']);
  });
});
