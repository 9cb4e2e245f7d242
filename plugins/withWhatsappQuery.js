// Android 11 and later tell an app that it cannot open a link scheme its manifest does not name
// among its queries, so the support link would never find WhatsApp.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

/** Adds the query for WhatsApp links once. */
function addWhatsappQuery(manifest) {
  if (!manifest.queries) manifest.queries = [{}];
  const query = manifest.queries[0];
  if (!query.intent) query.intent = [];
  const named = query.intent.some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME),
  );
  if (!named) {
    query.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': SCHEME } }],
    });
  }
  return manifest;
}

module.exports = function withWhatsappQuery(config) {
  return withAndroidManifest(config, (mod) => {
    addWhatsappQuery(mod.modResults.manifest);
    return mod;
  });
};
module.exports.addWhatsappQuery = addWhatsappQuery;
