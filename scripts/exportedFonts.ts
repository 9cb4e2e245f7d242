// Reads the asset map of a native export (`expo export --dump-assetmap`): the icon font faces
// the app never draws must not ship in the bundle.
//   npx tsx scripts/exportedFonts.ts EXPORT_DIR
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Faces that a library's icon set loads beside the one the app draws. */
export const UNDRAWN_FACES = ['FontAwesome5_Brands', 'FontAwesome5_Regular'];

type AssetMap = Record<string, { name?: string; type?: string }>;

/** The undrawn faces that the export holds. */
export function undrawnFonts(assets: AssetMap): string[] {
  return Object.values(assets)
    .filter((asset) => asset.type === 'ttf' && UNDRAWN_FACES.includes(asset.name ?? ''))
    .map((asset) => `${asset.name}.${asset.type}`)
    .sort();
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/exportedFonts.ts EXPORT_DIR');
  const assets = JSON.parse(readFileSync(path.join(dir, 'assetmap.json'), 'utf8')) as AssetMap;
  const found = undrawnFonts(assets);
  if (found.length > 0) {
    console.log(`FAIL fonts that are never drawn ship in the bundle: ${found.join(', ')}`);
    process.exitCode = 1;
  }
}
