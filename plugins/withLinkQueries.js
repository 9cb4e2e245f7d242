// Android 11 and later hide other apps from Linking.canOpenURL unless the manifest declares what
// it asks about: the WhatsApp and call links of the support screen and the benefits.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** Adds a view query for each scheme the manifest does not declare yet; running it again adds none. */
function addLinkQueries(manifest) {
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  for (const scheme of SCHEMES) {
    const declared = queries.some((query) =>
      (query.intent ?? []).some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      ),
    );
    if (!declared) intents.push(viewIntent(scheme));
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest);
    return mod;
  });
};
module.exports.addLinkQueries = addLinkQueries;
