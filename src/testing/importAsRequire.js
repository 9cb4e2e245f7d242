// Babel plugin for jest (see jest.config.js): flags `import()` for the CommonJS transform, which
// then turns it into a require that jest resolves, mocks included.
module.exports = () => ({
  name: 'import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7');
  },
});
