/**
 * What a phone bundle takes of the ad SDK by going round its index (components/adsSdkParts.native.ts
 * names the SDK's own files; metro.config.js resolves the SDK's name to that file and empties the
 * IAB consent-string decoder). Neither TypeScript nor Metro would notice a later SDK that moved a
 * name or used the decoder where the app's calls reach it: ads and consent would then silently
 * never start. check:native runs these checks over the installed SDK.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/** The module metro.config.js empties on phones. */
export const EMPTIED_DECODER = '@iabtcf/core';

const SDK = 'react-native-google-mobile-ads';
const SDK_FILES = `${SDK}/src/`;
/** The one SDK file allowed to import the decoder: its consent calls that decode the string. */
const CONSENT_FILE = 'AdsConsent.ts';

/** One name the parts file takes from one SDK file. */
export type SdkPart = { readonly file: string; readonly name: string };

function parse(path: string, text = readFileSync(path, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

function moduleName(node: ts.ImportDeclaration | ts.ExportDeclaration): string | null {
  const specifier = node.moduleSpecifier;
  return specifier !== undefined && ts.isStringLiteral(specifier) ? specifier.text : null;
}

/** Every name the parts file imports or re-exports from the SDK's own files. */
export function partsTaken(partsSource: string): SdkPart[] {
  const parts: SdkPart[] = [];
  for (const statement of parse('adsSdkParts.native.ts', partsSource).statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const from = moduleName(statement);
    if (from === null || !from.startsWith(SDK_FILES)) continue;
    const file = from.slice(SDK_FILES.length);
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.name !== undefined) parts.push({ file, name: 'default' });
      const bindings = clause?.namedBindings;
      if (bindings !== undefined && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          parts.push({ file, name: (element.propertyName ?? element.name).text });
        }
      }
    } else if (statement.exportClause !== undefined && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) {
        parts.push({ file, name: (element.propertyName ?? element.name).text });
      }
    }
  }
  return parts;
}

/** The consent calls the parts offer (`Pick<typeof wholeAdsConsent, '…' | '…'>`). */
export function consentCallsOffered(partsSource: string): string[] {
  const pick = /Pick<\s*typeof\s+\w+\s*,([^>]*)>/.exec(partsSource);
  return pick === null ? [] : [...pick[1]!.matchAll(/'(\w+)'/g)].map((match) => match[1]!);
}

function sourceFileOf(sdkSource: string, file: string): string | null {
  const candidates = [file, `${file}.ts`, `${file}.tsx`, join(file, 'index.ts')];
  const found = candidates.map((name) => join(sdkSource, name)).find((path) => existsSync(path));
  return found ?? null;
}

/** The names a module exports, as TypeScript resolves them (re-exports and `export *` included). */
function exportedNames(path: string): Set<string> {
  const program = ts.createProgram([path], {
    noEmit: true,
    allowJs: false,
    jsx: ts.JsxEmit.ReactJSX,
    skipLibCheck: true,
    noResolve: false,
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(path);
  const symbol = source === undefined ? undefined : checker.getSymbolAtLocation(source);
  if (symbol === undefined) return new Set();
  return new Set(checker.getExportsOfModule(symbol).map((exported) => exported.name));
}

/** Each name the parts take that its SDK file no longer exports (or the file that is gone). */
export function missingParts(partsSource: string, sdkSource: string): string[] {
  const byFile = new Map<string, string[]>();
  for (const { file, name } of partsTaken(partsSource)) {
    byFile.set(file, [...(byFile.get(file) ?? []), name]);
  }
  return [...byFile].flatMap(([file, names]) => {
    const path = sourceFileOf(sdkSource, file);
    if (path === null) return [`${SDK_FILES}${file} is gone`];
    const exported = exportedNames(path);
    return names
      .filter((name) => !exported.has(name))
      .map((name) => `${SDK_FILES}${file} no longer exports ${name}`);
  });
}

function isTypePosition(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
    if (ts.isTypeNode(at) || ts.isInterfaceDeclaration(at) || ts.isTypeAliasDeclaration(at)) {
      return true;
    }
    if (ts.isExpression(at) || ts.isStatement(at)) return false;
  }
  return false;
}

/** The object literal's member a node sits in, and whether it sits in any function at all. */
function placeOf(node: ts.Node): { member: string | null; inFunction: boolean } {
  let inFunction = false;
  for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
    if (ts.isFunctionLike(at)) {
      inFunction = true;
      const owner = ts.isMethodDeclaration(at) ? at : at.parent;
      const named = ts.isMethodDeclaration(owner) || ts.isPropertyAssignment(owner);
      if (named && ts.isObjectLiteralExpression(owner.parent) && ts.isIdentifier(owner.name)) {
        return { member: owner.name.text, inFunction };
      }
    }
  }
  return { member: null, inFunction };
}

/** `this.name(` calls inside a member, which the member's callers reach too. */
function membersCalledFrom(member: ts.Node): string[] {
  const called: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.kind === ts.SyntaxKind.ThisKeyword
    ) {
      called.push(node.expression.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(member);
  return called;
}

function objectMembers(source: ts.SourceFile): Map<string, ts.Node> {
  const members = new Map<string, ts.Node>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isMethodDeclaration(node) || ts.isPropertyAssignment(node)) &&
      ts.isObjectLiteralExpression(node.parent) &&
      ts.isIdentifier(node.name)
    ) {
      members.set(node.name.text, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return members;
}

/**
 * What is wrong with the decoder's uses in the SDK's consent file, which the app loads with the
 * decoder emptied: a use outside every function (it runs, and fails, as the file loads), a call
 * the app makes that is gone, or a use inside one of the calls the app makes (or a call they
 * make in turn).
 */
export function decoderFaults(consentSource: string, callsMade: readonly string[]): string[] {
  const source = parse(CONSENT_FILE, consentSource);
  const decoderNames = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && moduleName(statement) === EMPTIED_DECODER) {
      const clause = statement.importClause;
      if (clause?.name !== undefined) decoderNames.add(clause.name.text);
      const bindings = clause?.namedBindings;
      if (bindings !== undefined && ts.isNamespaceImport(bindings)) {
        decoderNames.add(bindings.name.text);
      } else if (bindings !== undefined) {
        for (const element of bindings.elements) decoderNames.add(element.name.text);
      }
    }
    if (ts.isExportDeclaration(statement) && moduleName(statement) === EMPTIED_DECODER) {
      return [`${CONSENT_FILE} re-exports ${EMPTIED_DECODER}, which is empty on phones`];
    }
  }
  const members = objectMembers(source);
  const reached = new Set<string>();
  const faults: string[] = [];
  const reach = (name: string) => {
    if (reached.has(name)) return;
    reached.add(name);
    const member = members.get(name);
    if (member === undefined) {
      faults.push(`${CONSENT_FILE} has no consent call ${name}, which the app makes`);
      return;
    }
    membersCalledFrom(member).forEach(reach);
  };
  callsMade.forEach(reach);

  const visit = (node: ts.Node) => {
    if (
      ts.isIdentifier(node) &&
      decoderNames.has(node.text) &&
      !ts.isImportSpecifier(node.parent) &&
      !ts.isImportClause(node.parent) &&
      !ts.isNamespaceImport(node.parent) &&
      !isTypePosition(node)
    ) {
      const { member, inFunction } = placeOf(node);
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      if (!inFunction) {
        faults.push(`${CONSENT_FILE}:${line} uses ${node.text} as the file loads`);
      } else if (member !== null && reached.has(member)) {
        faults.push(`${CONSENT_FILE}:${line} uses ${node.text} in ${member}, which the app calls`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...new Set(faults)];
}

/** One emptied module a bundle asked for, and the module that asked (metro.config.js logs them). */
export type EmptiedImport = { readonly module: string; readonly from: string };

/** The modules that import the decoder other than the SDK's consent file. */
export function strayDecoderImports(
  imports: readonly EmptiedImport[],
  sdkSource: string,
): string[] {
  const consentFile = join(sdkSource, CONSENT_FILE);
  return [
    ...new Set(
      imports
        .filter(({ module, from }) => module === EMPTIED_DECODER && from !== consentFile)
        .map(
          ({ from }) =>
            `${relative(join(sdkSource, '..', '..', '..'), from)} imports ${EMPTIED_DECODER}, which is empty on phones`,
        ),
    ),
  ];
}

/** Every fault of the ad SDK's parts against the installed SDK, and of the bundle's imports. */
export function adsSdkFaults(input: {
  partsSource: string;
  sdkSource: string;
  emptiedImports: readonly EmptiedImport[];
}): string[] {
  const consentPath = join(input.sdkSource, CONSENT_FILE);
  return [
    ...missingParts(input.partsSource, input.sdkSource),
    ...(existsSync(consentPath)
      ? decoderFaults(readFileSync(consentPath, 'utf8'), consentCallsOffered(input.partsSource))
      : []),
    ...strayDecoderImports(input.emptiedImports, input.sdkSource),
  ];
}

/** The lines metro.config.js wrote for the emptied modules it resolved. */
export function readEmptiedImports(logFile: string): EmptiedImport[] {
  if (!existsSync(logFile)) return [];
  return readFileSync(logFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as EmptiedImport);
}
