// Each subsystem's index names what the rest of the code imports from it, and only its own names.
// Reads the whole TypeScript program (src, sim, e2e, bench) and fails on an index export that no
// file outside its subsystem uses through that index, and on an index export whose declaration
// lies in another room of src/ (re-exported names hide who really owns them).
// A use is a named import or re-export from the index, or a member read off the index's module
// object (`import * as`, `await import()`, `typeof import()`). Files inside the subsystem,
// its own tests included, import the files themselves and do not count.

import { dirname, join, relative, sep } from 'node:path';
import { existsSync, readdirSync } from 'node:fs';
import ts from 'typescript';
import { repoRoot } from './lib.mjs';

const srcDir = join(repoRoot, 'src');
const rel = (file) => relative(repoRoot, file).split(sep).join('/');
const within = (file, dir) => !relative(dir, file).startsWith('..');

function loadProgram() {
  const configFile = join(repoRoot, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  return ts.createProgram(parsed.fileNames, parsed.options);
}

/** The subsystems: each folder of src/ that has an index.ts. */
function subsystemsOf(program, checker) {
  const subsystems = [];
  for (const entry of readdirSync(srcDir, { withFileTypes: true })) {
    const index = join(srcDir, entry.name, 'index.ts');
    if (!entry.isDirectory() || !existsSync(index)) continue;
    const source = program.getSourceFile(index);
    const module = source && checker.getSymbolAtLocation(source);
    if (!module) continue;
    subsystems.push({ name: entry.name, dir: dirname(index), index, source, module, used: new Set() });
  }
  return subsystems;
}

function lineOf(node) {
  const source = node.getSourceFile();
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

/** Records which index names one file outside the subsystems' folders (or in another one) uses. */
function collectUses(source, checker, subsystemOfModule) {
  const fileName = source.fileName;
  const target = (module) => {
    const subsystem = module && subsystemOfModule.get(module);
    return subsystem && !within(fileName, subsystem.dir) ? subsystem : undefined;
  };
  const moduleAt = (specifier) => (specifier && ts.isStringLiteralLike(specifier) ? checker.getSymbolAtLocation(specifier) : undefined);
  const moduleOfType = (node) => {
    const type = checker.getTypeAtLocation(node);
    return target(type.getSymbol());
  };
  const literalText = (node) => (node && (ts.isStringLiteralLike(node) || ts.isNumericLiteral(node)) ? node.text : undefined);

  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const subsystem = target(moduleAt(node.moduleSpecifier));
      if (subsystem) {
        const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
        if (ts.isExportDeclaration(node) && !bindings) {
          for (const name of checker.getExportsOfModule(subsystem.module)) subsystem.used.add(name.escapedName);
        } else if (bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) {
          for (const element of bindings.elements) subsystem.used.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isPropertyAccessExpression(node)) {
      moduleOfType(node.expression)?.used.add(node.name.text);
    } else if (ts.isElementAccessExpression(node)) {
      const name = literalText(node.argumentExpression);
      if (name !== undefined) moduleOfType(node.expression)?.used.add(name);
    } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent) && !node.dotDotDotToken) {
      const key = node.propertyName ?? node.name;
      const name = ts.isIdentifier(key) ? key.text : literalText(key);
      if (name !== undefined) moduleOfType(node.parent)?.used.add(name);
    } else if (ts.isImportTypeNode(node) && node.qualifier) {
      const subsystem = target(moduleAt(node.argument.literal));
      let left = node.qualifier;
      while (ts.isQualifiedName(left)) left = left.left;
      subsystem?.used.add(left.text);
    } else if (ts.isIndexedAccessTypeNode(node) && ts.isLiteralTypeNode(node.indexType)) {
      const name = literalText(node.indexType.literal);
      if (name !== undefined) moduleOfType(node.objectType)?.used.add(name);
    } else if (ts.isQualifiedName(node)) {
      // A type read off a namespace import: `Frame.AppState`.
      const left = checker.getSymbolAtLocation(node.left);
      target(left && left.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(left) : left)?.used.add(node.right.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

function checkExports(program) {
  const checker = program.getTypeChecker();
  const subsystems = subsystemsOf(program, checker);
  const subsystemOfModule = new Map(subsystems.map((subsystem) => [subsystem.module, subsystem]));
  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || source.fileName.includes('/node_modules/')) continue;
    collectUses(source, checker, subsystemOfModule);
  }

  const faults = [];
  const counts = [];
  for (const subsystem of subsystems) {
    const exported = checker.getExportsOfModule(subsystem.module);
    counts.push({ index: rel(subsystem.index), names: exported.length });
    for (const symbol of exported) {
      const name = symbol.escapedName;
      const place = symbol.declarations?.[0];
      const at = place ? `${rel(subsystem.index)}:${lineOf(place)}` : rel(subsystem.index);
      const original = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      const owner = original.declarations
        ?.map((declaration) => declaration.getSourceFile().fileName)
        .find((file) => within(file, srcDir) && !within(file, subsystem.dir));
      if (owner) faults.push(`${at}: ${name} belongs to ${rel(owner)}; import it from that subsystem's own index`);
      else if (!subsystem.used.has(name)) faults.push(`${at}: ${name} is exported but no other subsystem imports it`);
    }
  }
  return { faults, counts };
}

const { faults, counts } = checkExports(loadProgram());
if (process.argv.includes('--counts')) {
  for (const { index, names } of counts) console.log(`${index}: ${names}`);
}
if (faults.length > 0) {
  console.error(faults.join('\n'));
  console.error(`\n${faults.length} index export(s) to remove: a subsystem's index names only what other subsystems use, and only its own names.`);
  process.exit(1);
}
const total = counts.reduce((sum, { names }) => sum + names, 0);
console.log(`${counts.length} subsystem indexes, ${total} names, each one used outside its subsystem.`);
