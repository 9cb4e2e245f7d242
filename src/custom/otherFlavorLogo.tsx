// What a build resolves another flavor's logo to (see metro.config.js): the registry keeps
// every flavor's record, while only the chosen flavor's drawing is bundled. Nothing draws it.
export default function OtherFlavorLogo() {
  return null;
}
