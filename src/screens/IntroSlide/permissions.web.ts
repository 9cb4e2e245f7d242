// Browsers have no runtime permissions to ask for at the first run.
export async function requestFirstRunPermissions(): Promise<Record<string, string>> {
  return {};
}
