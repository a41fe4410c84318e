// Jest runs the code as CommonJS without ES module support, where `import()` fails.
// The CommonJS modules transform turns `import()` into a promise of `require` when
// this flag is set on the file (what Babel's dynamic-import plugin does). Jest only:
// Metro bundles `import()` itself, as a chunk loaded on demand.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
