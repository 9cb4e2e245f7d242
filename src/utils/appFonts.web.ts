import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './appFontFaces';

// expo-font appends its style sheet to the page again for every font it loads (the icon fonts
// as well), and the browser then fetches each face of the sheet anew. The two faces are
// therefore loaded as FontFace objects of the document's font set, once for the page.
let loading: Promise<unknown> | undefined;

/** As long as expo-font waits for a face; after it the system font shows until the face comes. */
export const FONT_LOAD_LIMIT_MS = 12000;

function loadOnce(): Promise<unknown> {
  loading ??= Promise.race([
    Promise.allSettled(
      Object.entries(APP_FONTS).map(async ([family, source]) => {
        const url = JSON.stringify(Asset.fromModule(source).uri);
        const face = new FontFace(family, `url(${url})`);
        document.fonts.add(face);
        await face.load();
      }),
    ),
    new Promise((resolve) => setTimeout(resolve, FONT_LOAD_LIMIT_MS)),
  ]);
  return loading;
}

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadOnce().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
