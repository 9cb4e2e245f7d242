// Bundled pictures resolve to the packager's asset reference.
declare module '*.gif' {
  const asset: number;
  export default asset;
}
