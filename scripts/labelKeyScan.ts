// Finds every label the app's code looks up: the scope and group of each resolver, and the key it asks for.
// It follows the code as written (accessor functions, constants, spread groups) through the type checker,
// so a new accessor needs no table here; a lookup whose resolver it cannot follow is listed as unresolved.
import { join, relative } from "node:path";
import ts from "typescript";

/**
 * A key is exact when its whole text is known. A template with an unknown part becomes a pattern:
 * `item-${x}` with x a plain string has the source "item-.+", and the RegExp is anchored at both
 * ends.
 */
export type LabelKey = { kind: "exact"; key: string } | { kind: "pattern"; source: string; pattern: RegExp };

/**
 * With the resolver path ["x"], the exact key "a.b" gives the path ["x", "a", "b"]. A pattern key
 * leaves the path at ["x"], because its levels are unknown, and must be matched against the labels
 * below that group.
 */
export interface LabelLookup {
  file: string;
  line: number;
  scope: string;
  /** The resolver's path followed by the key's levels. */
  path: string[];
  key: LabelKey;
  method: string;
}

export interface UnresolvedLookup {
  file: string;
  line: number;
  text: string;
}

/**
 * What an expression is known to stand for; undefined is used wherever that cannot be told. A
 * service leads to its locale, a locale to a resolver, and a resolver to deeper resolvers, each
 * carrying the scope along. A choice holds the alternatives of a conditional, a template or a
 * union type.
 */
type Value =
  | { kind: "service"; scope: string }
  | { kind: "locale"; scope: string }
  | { kind: "resolver"; scope: string; path: string[] }
  | { kind: "text"; value: string }
  | { kind: "texts"; values: string[] }
  | { kind: "choice"; options: Value[] }
  | { kind: "pattern"; source: string }
  | { kind: "function"; node: ts.SignatureDeclaration & { body?: ts.ConciseBody } };

/**
 * Parameter values during one evaluated call. An entry holding undefined means the parameter is
 * bound but its value is unknown, which differs from having no entry.
 */
type Env = Map<ts.Symbol, Value | undefined>;

/**
 * `use` is listed with undefined so that the `in` test below still accepts it as a lookup, while
 * none of its arguments is read as a path.
 */
const lookupMethods: Record<string, number | undefined> = {
  // method: index of the optional path argument that replaces the key
  l: 1,
  getOrDefault: 1,
  la: 1,
  getLabelAbbreviation: 1,
  useOrDefault: 1,
  use: undefined,
  lr: 3,
  lrm: 2,
};

/** The edition scope: `HostServices.app()` and `appController.appHostService`. */
const editionScope = "kelvora-app";

/**
 * Keeps literal text literal inside a pattern: "a.b" becomes "a\.b", so its dot matches only a
 * dot.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Works in two passes over the sources under src. The first evaluates the receiver and key of each
 * lookup call, records those it can tell, and notes functions that merely pass a parameter on as
 * the key. The second visits the calls of those functions and records the keys given there. Calls
 * that cannot be followed go to `unresolved` with their text cut to 120 characters.
 */
export function scanLabelLookups(root: string): { lookups: LabelLookup[]; unresolved: UnresolvedLookup[] } {
  const config = ts.readConfigFile(join(root, "tsconfig.json"), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const sources = parsed.fileNames.filter(
    (name) => name.startsWith(join(root, "src")) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts"),
  );
  const program = ts.createProgram(sources, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  // Declarations now being evaluated. Meeting one again means the code refers to itself, and the
  // evaluation gives undefined instead of recursing without end.
  const visiting = new Set<ts.Node>();

  function symbolOf(node: ts.Node): ts.Symbol | undefined {
    let symbol = checker.getSymbolAtLocation(node);
    // An imported name has an alias symbol; following it reaches the declaration in the other
    // module.
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol;
  }

  function fromDeclaration(declaration: ts.Declaration | undefined, env: Env): Value | undefined {
    if (!declaration || visiting.has(declaration)) return undefined;
    visiting.add(declaration);
    try {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
        return evaluate(declaration.initializer, env);
      }
      // For `const { labels: l } = useTool()` the name read is `labels`. It is looked up in the
      // initializer's type, and that member's declaration is evaluated, not the initializer
      // itself. A destructured parameter has no such initializer and stays unknown.
      if (ts.isBindingElement(declaration)) {
        const name = (declaration.propertyName ?? declaration.name).getText();
        const pattern = declaration.parent;
        const holder = pattern.parent;
        if (ts.isVariableDeclaration(holder) && holder.initializer) {
          const member = checker.getTypeAtLocation(holder.initializer).getProperty(name);
          return fromDeclaration(member?.valueDeclaration, env);
        }
        return undefined;
      }
      if (
        ts.isFunctionDeclaration(declaration) ||
        ts.isMethodDeclaration(declaration) ||
        ts.isArrowFunction(declaration) ||
        ts.isFunctionExpression(declaration)
      ) {
        return { kind: "function", node: declaration };
      }
      if (
        (ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration)) &&
        declaration.initializer
      ) {
        return evaluate(declaration.initializer, env);
      }
      if (ts.isShorthandPropertyAssignment(declaration)) {
        // In `{ labels }` the property's own symbol leads back to this same shorthand, so the
        // symbol of the variable it reads is needed.
        const symbol = checker.getShorthandAssignmentValueSymbol(declaration);
        return fromDeclaration(symbol?.valueDeclaration, env);
      }
      return undefined;
    } finally {
      // Removed even on an early return, so that a later use of the same declaration is evaluated
      // afresh, perhaps with other parameter values.
      visiting.delete(declaration);
    }
  }

  // All or nothing: one unknown argument makes the whole list undefined, since a path with a level
  // left out would name another group. A spread list adds its texts in place, so ("a", ...["b",
  // "c"]) gives ["a", "b", "c"].
  function texts(args: readonly ts.Expression[], env: Env): string[] | undefined {
    const out: string[] = [];
    for (const arg of args) {
      const value = evaluate(ts.isSpreadElement(arg) ? arg.expression : arg, env);
      if (value?.kind === "text") out.push(value.value);
      else if (value?.kind === "texts") out.push(...value.values);
      else return undefined;
    }
    return out;
  }

  // Evaluates a function's result for the given arguments. Arguments are read in the caller's
  // environment, but defaults in the new one, so a default can use the parameters before it. The
  // caller's bindings are not passed to the body.
  function call(fn: Extract<Value, { kind: "function" }>, args: readonly ts.Expression[], env: Env) {
    const own: Env = new Map();
    fn.node.parameters.forEach((parameter, index) => {
      const symbol = symbolOf(parameter.name);
      if (!symbol) return;
      if (parameter.dotDotDotToken) {
        const rest = texts(args.slice(index), env);
        own.set(symbol, rest ? { kind: "texts", values: rest } : undefined);
        return;
      }
      const arg = args[index];
      own.set(
        symbol,
        arg ? evaluate(arg, env) : parameter.initializer ? evaluate(parameter.initializer, own) : undefined,
      );
    });
    const body = fn.node.body;
    if (!body) return undefined;
    if (!ts.isBlock(body)) return evaluate(body, own);
    let result: Value | undefined;
    const visit = (node: ts.Node): void => {
      // Returns inside a nested function belong to that function, so the walk does not enter it.
      if (result || ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression) {
        const value = evaluate(node.expression, own);
        // The first return with a known value wins; a return that cannot be evaluated is passed
        // over and the later ones are tried.
        if (value) result = value;
        return;
      }
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(body, visit);
    return result;
  }

  function hostServicesCall(node: ts.CallExpression, env: Env): Value | undefined {
    const callee = node.expression;
    if (!ts.isPropertyAccessExpression(callee)) return undefined;
    const declaration = symbolOf(callee.name)?.valueDeclaration;
    // The declaring file is checked as well as the name, so an `app` or `using` method declared
    // elsewhere is not taken for a host service.
    if (!declaration?.getSourceFile().fileName.endsWith("framework/host/HostServices.ts")) return undefined;
    const name = callee.name.text;
    if (name === "global") return { kind: "service", scope: "global" };
    if (name === "app") return { kind: "service", scope: editionScope };
    if (name === "using") {
      const arg = node.arguments[0];
      if (!arg) return { kind: "service", scope: "global" };
      const scope = evaluate(arg, env);
      // The scope is normalized: using(" Crc ") gives "crc". An argument that is not one known
      // text leaves the service unknown rather than falling back to global.
      return scope?.kind === "text"
        ? { kind: "service", scope: scope.value.trim().toLowerCase() }
        : undefined;
    }
    return undefined;
  }

  function evaluate(node: ts.Expression, env: Env): Value | undefined {
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isSatisfiesExpression(node)
    ) {
      return evaluate(node.expression, env);
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      return { kind: "text", value: node.text };
    if (ts.isTemplateExpression(node)) {
      // Each part is a known text, one of a union's texts, or anything; the parts combine into every choice.
      let choices: { source: string; exact: string | undefined }[] = [
        { source: escapeRegExp(node.head.text), exact: node.head.text },
      ];
      // With k typed "p" | "q", `a-${k}.x` yields the texts "a-p.x" and "a-q.x". With k a plain
      // string it yields one pattern, "a-.+\.x". Two spans of two texts each give four choices.
      for (const span of node.templateSpans) {
        const value = evaluate(span.expression, env) ?? literalChoice(span.expression);
        const parts =
          value?.kind === "text"
            ? [value.value]
            : value?.kind === "choice" && value.options.every((option) => option.kind === "text")
              ? value.options.map((option) => (option as { value: string }).value)
              : undefined;
        // Once a part is unknown, `exact` stays undefined through the remaining spans, while
        // `source` keeps growing. The ".+" requires at least one character for the unknown part.
        choices = choices.flatMap((choice) =>
          parts
            ? parts.map((part) => ({
                source: choice.source + escapeRegExp(part + span.literal.text),
                exact: choice.exact === undefined ? undefined : choice.exact + part + span.literal.text,
              }))
            : [{ source: `${choice.source}.+${escapeRegExp(span.literal.text)}`, exact: undefined }],
        );
      }
      const options: Value[] = choices.map((choice) =>
        choice.exact === undefined
          ? { kind: "pattern", source: choice.source }
          : { kind: "text", value: choice.exact },
      );
      return options.length === 1 ? options[0] : { kind: "choice", options };
    }
    if (ts.isConditionalExpression(node)) {
      const options = [evaluate(node.whenTrue, env), evaluate(node.whenFalse, env)];
      // Both branches must be known; otherwise the lookup would seem resolved while one of its
      // keys went unchecked.
      return options.every(Boolean) ? { kind: "choice", options: options as Value[] } : undefined;
    }
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return { kind: "function", node };
    if (ts.isIdentifier(node)) {
      const symbol = symbolOf(node);
      if (!symbol) return undefined;
      // Tests for the entry, not its value: a parameter bound to an unknown value must end here as
      // undefined.
      if (env.has(symbol)) return env.get(symbol);
      return fromDeclaration(symbol.valueDeclaration ?? symbol.declarations?.[0], env);
    }
    if (ts.isPropertyAccessExpression(node)) {
      const name = node.name.text;
      if (name === "appHostService") return { kind: "service", scope: editionScope };
      if (name === "locale") {
        const holder = evaluate(node.expression, env);
        return holder?.kind === "service" ? { kind: "locale", scope: holder.scope } : undefined;
      }
      return fromDeclaration(symbolOf(node.name)?.valueDeclaration, env);
    }
    if (ts.isCallExpression(node)) {
      const host = hostServicesCall(node, env);
      if (host) return host;
      const callee = node.expression;
      // locale.resolver("a", "b") has the path ["a", "b"], and calling .resolver("c") on that
      // gives ["a", "b", "c"]. Both the holder and every key must be known.
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === "resolver") {
        const holder = evaluate(callee.expression, env);
        const keys = texts(node.arguments, env);
        if (!keys) return undefined;
        if (holder?.kind === "locale") return { kind: "resolver", scope: holder.scope, path: keys };
        if (holder?.kind === "resolver")
          return { kind: "resolver", scope: holder.scope, path: [...holder.path, ...keys] };
        return undefined;
      }
      // A memo hook gives what its factory gives.
      const memo =
        ts.isIdentifier(callee) && /^use(Culture)?Memo$/.test(callee.text) ? node.arguments[0] : undefined;
      if (memo) {
        const factory = evaluate(memo, env);
        return factory?.kind === "function" ? call(factory, [], env) : undefined;
      }
      const fn = evaluate(callee, env);
      return fn?.kind === "function" ? call(fn, node.arguments, env) : undefined;
    }
    return undefined;
  }

  /** A key typed as a string literal or a union of them stands for each of those texts. */
  function literalChoice(node: ts.Expression): Value | undefined {
    const type = checker.getTypeAtLocation(node);
    // A single type is treated as a union of one. A plain `string` is not a literal type, so it
    // fails the next test and the key stays unknown.
    const members = type.isUnion() ? type.types : [type];
    if (!members.every((member) => member.isStringLiteral())) return undefined;
    const options = members.map(
      (member) => ({ kind: "text", value: (member as ts.StringLiteralType).value }) as Value,
    );
    return options.length === 1 ? options[0] : { kind: "choice", options };
  }

  function keysOf(value: Value | undefined): LabelKey[] | undefined {
    if (value?.kind === "text") return [{ kind: "exact", key: value.value }];
    if (value?.kind === "pattern")
      return [{ kind: "pattern", source: value.source, pattern: new RegExp(`^${value.source}$`) }];
    if (value?.kind === "choice") {
      // Choices may nest, as in a conditional inside a conditional, so the recursion flattens them
      // into one list. One unknown option makes the whole key unknown.
      const all = value.options.map(keysOf);
      return all.every(Boolean) ? (all as LabelKey[][]).flat() : undefined;
    }
    return undefined;
  }

  const lookups: LabelLookup[] = [];
  const unresolved: UnresolvedLookup[] = [];
  // Functions such as mainLabel(key) that look up the key they are given: their callers hold the keys.
  const wrappers = new Map<
    ts.Node,
    { receiver: Extract<Value, { kind: "resolver" }>; index: number; method: string }
  >();

  function record(
    file: string,
    line: number,
    receiver: Extract<Value, { kind: "resolver" }>,
    keys: LabelKey[],
    method: string,
  ) {
    for (const key of keys) {
      // An exact empty key is left out, so it appears neither as a lookup nor as unresolved.
      if (key.kind === "exact" && key.key === "") continue;
      const levels = key.kind === "exact" ? key.key.split(".") : [];
      lookups.push({ file, line, scope: receiver.scope, path: [...receiver.path, ...levels], key, method });
    }
  }

  /** The function whose parameter the key is, when the key is a bare parameter of a named function. */
  function wrapperOf(keyArg: ts.Expression): { fn: ts.Node; index: number } | undefined {
    if (!ts.isIdentifier(keyArg)) return undefined;
    const declaration = symbolOf(keyArg)?.valueDeclaration;
    if (!declaration || !ts.isParameter(declaration)) return undefined;
    const fn = declaration.parent;
    // Only a named function declaration qualifies. A key that is a parameter of an arrow function
    // ends up among the unresolved lookups.
    if (!ts.isFunctionDeclaration(fn) || !fn.name) return undefined;
    return { fn, index: fn.parameters.indexOf(declaration) };
  }
  for (const source of program.getSourceFiles()) {
    // The program also holds library declarations and whatever the sources import; only the chosen
    // sources are scanned.
    if (!sources.includes(source.fileName)) continue;
    const file = relative(root, source.fileName);
    const visit = (node: ts.Node): void => {
      ts.forEachChild(node, visit);
      if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
      const method = node.expression.name.text;
      if (!(method in lookupMethods)) return;
      // Method names as short as `l` or `use` occur on other types as well, so the receiver's
      // printed type must be exactly LabelResolver.
      const receiverType = checker.typeToString(checker.getTypeAtLocation(node.expression.expression));
      if (receiverType !== "LabelResolver") return;
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      // Starts with no bindings, so a parameter of the enclosing function has no known value here.
      // That is what makes a passed-on key fall through to the wrapper check.
      const receiver = evaluate(node.expression.expression, new Map());
      const pathIndex = lookupMethods[method];
      const pathArg = pathIndex === undefined ? undefined : node.arguments[pathIndex];
      // A path argument takes the key's place: in l("a", "b.c") the key looked up is "b.c". For
      // `lr` that argument is the fourth, for `lrm` the third.
      const keyArg = pathArg ?? node.arguments[0];
      const keys = keyArg ? keysOf(evaluate(keyArg, new Map()) ?? literalChoice(keyArg)) : undefined;
      const wrapper = receiver?.kind === "resolver" && !keys && keyArg ? wrapperOf(keyArg) : undefined;
      if (receiver?.kind === "resolver" && wrapper) {
        // The lookup itself is not recorded; its resolver and the key's parameter position are
        // kept for the calls found in the second pass.
        wrappers.set(wrapper.fn, { receiver, index: wrapper.index, method });
        return;
      }
      if (receiver?.kind !== "resolver" || !keys) {
        unresolved.push({ file, line, text: node.getText().slice(0, 120) });
        return;
      }
      record(file, line, receiver, keys, method);
    };
    visit(source);
  }
  // This needs the finished wrapper map: a caller may stand in a file visited before the one that
  // declares the wrapper.
  for (const source of program.getSourceFiles()) {
    if (!sources.includes(source.fileName)) continue;
    const file = relative(root, source.fileName);
    const visit = (node: ts.Node): void => {
      ts.forEachChild(node, visit);
      if (!ts.isCallExpression(node)) return;
      // The map is keyed by declaration node, and symbolOf follows imports, so calls from other
      // modules find the same entry.
      const wrapper = wrappers.get(symbolOf(node.expression)?.valueDeclaration as ts.Node);
      if (!wrapper) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const arg = node.arguments[wrapper.index];
      const keys = arg ? keysOf(evaluate(arg, new Map()) ?? literalChoice(arg)) : undefined;
      // The recorded line is the caller's, where the key is written, while scope and path come
      // from the resolver inside the wrapper. A missing or unknown argument is listed as
      // unresolved.
      if (keys) record(file, line, wrapper.receiver, keys, wrapper.method);
      else unresolved.push({ file, line, text: node.getText().slice(0, 120) });
    };
    visit(source);
  }
  return { lookups, unresolved };
}
