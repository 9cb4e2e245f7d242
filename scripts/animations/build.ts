// Writes the two empty-state animations as Lottie JSON into src/artwork.
// Run with `npx tsx scripts/animations/build.ts`; the output depends on nothing but this code.
import { writeFileSync } from 'fs';
import { join } from 'path';

import { buildNoBenefits } from './noBenefits';
import { buildNoCard } from './noCard';
import { buildUpToDate } from './upToDate';

const outDir = join(__dirname, '..', '..', 'src', 'artwork');

const documents: [string, unknown][] = [
  ['UpToDateAnimation.json', buildUpToDate()],
  ['NoBenefitsAnimation.json', buildNoBenefits()],
  ['NoCardAnimation.json', buildNoCard()],
];

for (const [name, doc] of documents) {
  const file = join(outDir, name);
  writeFileSync(file, `${JSON.stringify(doc)}\n`);
  console.log(`wrote ${file}`);
}
