#!/usr/bin/env node
// The request descriptor's module named for what it holds: `rsaa.ts` becomes
// `requestDescriptor.ts` and every import follows. The builder stays one, `hubRequest`, with its
// short form `getRsaaRequest` for a read that reports only its answer. Safe to run again.
//   node scripts/codemods/requestBuilder.js
const { gitMv, redirectImports, format } = require('./lib');

const DESCRIPTOR = { 'src/app/core/api/rsaa.ts': { to: 'src/app/core/api/requestDescriptor.ts' } };
const changed = redirectImports(DESCRIPTOR);
gitMv('src/app/core/api/rsaa.ts', 'src/app/core/api/requestDescriptor.ts');
format(changed);
console.log(`${changed.length} files rewritten`);
