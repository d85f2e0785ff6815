// Lets plain node run the app's TypeScript modules (for scripts outside jest): each .ts file
// is transpiled on load, types dropped and never checked, and "@/" points at src/.
const Module = require('module');
const path = require('path');
const fs = require('fs');
const ts = require('typescript');

const src = path.join(path.dirname(require.resolve('../package.json')), 'src');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  return resolve.call(this, aliased, ...rest);
};

Module._extensions['.ts'] = function (module, filename) {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
