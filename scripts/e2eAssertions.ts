// Finds browser tests that assert nothing: a `test(...)` whose body neither calls `expect(...).matcher(...)`
// nor reaches a helper of the e2e folder that does (or that throws on a failed condition). Such a test passes
// whatever the screen shows; the fixture's page-error check alone does not make it a test. A web-first
// matcher left unawaited does not count either: the test can end before it fails.
import { dirname, relative, resolve } from "node:path";
import ts from "typescript";

export interface UnassertedTest {
  file: string;
  line: number;
  title: string;
}

/** The calls that declare a test: `test(...)` and its `.only`, `.skip`, `.fixme`, `.fail` forms with a body. */
const testForms = new Set(["test", "test.only", "test.skip", "test.fixme", "test.fail"]);

function calleeName(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) {
    const owner = calleeName(expression.expression);
    return owner === undefined ? undefined : `${owner}.${expression.name.text}`;
  }
  return undefined;
}

/** Modifiers between `expect(...)` and its matcher. */
const matcherModifiers = new Set(["not", "resolves", "rejects"]);

/**
 * Whether a call is a matcher on an expectation: `expect(x).toBe(1)`, `expect.soft(x).not.toBeVisible()`,
 * `expect.poll(fn).toBe(0)`, `expect(fn).toPass()`. A bare `expect(x)` checks nothing and does not count.
 */
function isMatcherCall(call: ts.CallExpression): boolean {
  let target = call.expression;
  if (!ts.isPropertyAccessExpression(target)) return false;
  target = target.expression;
  while (ts.isPropertyAccessExpression(target) && matcherModifiers.has(target.name.text))
    target = target.expression;
  if (!ts.isCallExpression(target)) return false;
  const name = calleeName(target.expression);
  return name === "expect" || name === "expect.soft" || name === "expect.poll";
}

/** The body of a function-like declaration (a function, method, or a variable/property holding one). */
function functionBody(declaration: ts.Declaration): ts.Node | undefined {
  if (
    (ts.isFunctionDeclaration(declaration) ||
      ts.isMethodDeclaration(declaration) ||
      ts.isGetAccessorDeclaration(declaration) ||
      ts.isFunctionExpression(declaration) ||
      ts.isArrowFunction(declaration)) &&
    declaration.body
  )
    return declaration.body;
  if (
    (ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)) &&
    declaration.initializer
  ) {
    let value = declaration.initializer;
    while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value)) value = value.expression;
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value.body;
  }
  return undefined;
}

/**
 * The tests of the program's files under `e2eRoot` that assert nothing, in file order. Helpers are followed
 * wherever they are declared under `e2eRoot` (the same file, fixtures.ts, a tool's support file), through
 * calls and through functions handed on as values.
 */
export function unassertedTests(program: ts.Program, e2eRoot: string): UnassertedTest[] {
  const checker = program.getTypeChecker();
  const root = resolve(e2eRoot);
  const inE2e = (file: ts.SourceFile) => resolve(file.fileName).startsWith(`${root}/`);
  const verdicts = new Map<ts.Node, boolean>();

  /** A matcher whose promise is dropped: a statement of its own (or `void`ed) that nobody awaits. */
  const dropped = (call: ts.CallExpression): boolean => {
    let parent = call.parent;
    while (ts.isParenthesizedExpression(parent)) parent = parent.parent;
    if (!ts.isExpressionStatement(parent) && !ts.isVoidExpression(parent)) return false;
    return checker.getTypeAtLocation(call).getProperty("then") !== undefined;
  };

  const declaredHelper = (node: ts.Identifier): ts.Node[] => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return (symbol?.declarations ?? [])
      .filter((declaration) => inE2e(declaration.getSourceFile()))
      .flatMap((declaration) => functionBody(declaration) ?? []);
  };

  /** Whether running this code can fail a check: a matcher, a throw, or a helper that has one. */
  const asserts = (body: ts.Node): boolean => {
    const known = verdicts.get(body);
    if (known !== undefined) return known;
    // A helper that reaches itself again is judged by what else it does.
    verdicts.set(body, false);
    let found = false;
    const visit = (node: ts.Node): void => {
      if (found) return;
      if (ts.isThrowStatement(node) || (ts.isCallExpression(node) && isMatcherCall(node) && !dropped(node))) {
        found = true;
        return;
      }
      if (
        ts.isIdentifier(node) &&
        declaredHelper(node).some((helper) => helper !== body && asserts(helper))
      ) {
        found = true;
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(body);
    verdicts.set(body, found);
    return found;
  };

  /** The function of a test call: its last argument, written in place or named. */
  const testBody = (call: ts.CallExpression): ts.Node | undefined => {
    const last = call.arguments[call.arguments.length - 1];
    if (!last || call.arguments.length < 2) return undefined;
    if (ts.isArrowFunction(last) || ts.isFunctionExpression(last)) return last.body;
    if (ts.isIdentifier(last)) return declaredHelper(last)[0];
    return undefined;
  };

  const found: UnassertedTest[] = [];
  for (const file of program.getSourceFiles()) {
    if (!inE2e(file)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && testForms.has(calleeName(node.expression) ?? "")) {
        const body = testBody(node);
        if (body && !asserts(body)) {
          const title = node.arguments[0];
          found.push({
            file: relative(dirname(root), file.fileName),
            line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1,
            title: title ? title.getText(file) : "",
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}
