import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './appFontFaces';

// expo-font appends its style sheet to the page again for every font it loads (the icon fonts
// as well), and the browser then fetches each face of the sheet anew. The two faces are
// therefore loaded as FontFace objects of the document's font set, once for the page.
let loading: Promise<unknown> | undefined;

function loadOnce(): Promise<unknown> {
  loading ??= Promise.allSettled(
    Object.entries(APP_FONTS).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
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
