/*
 * Turns a parsed template into React elements for one cell by walking its tree. Drawing and
 * evaluation call each other: elements evaluate their attributes and braces through `value`, and
 * an expression that holds JSX goes back to `draw`. An ordinary failure stops in `value`, which
 * reports it and gives a fallback, so the rest of the cell is still drawn; `TemplateOverBudget`
 * passes through it and ends the cell. The budget is shared by the whole walk and never resets, so
 * each cell needs an interpreter of its own.
 */
import { createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { AstNode } from './parse';

/** What a template may draw and read: tag name to component, binding name to value. */
export interface TemplateSettings {
  /**
   * Functions found here, or in own fields of these records, can be called by a template with
   * arguments it chooses; hand in only what a server layout may run.
   */
  bindings?: Record<string, unknown>;
  /**
   * Functions and objects both count as components, since `memo` and `forwardRef` give objects.
   */
  components?: Record<string, unknown>;
}

/** A refused or failing piece of a template; the message names the form, never a row value. */
export class TemplateFailure extends Error {}

/** A template that asked for more work than one cell may do: the whole cell draws nothing. */
export class TemplateOverBudget extends TemplateFailure {}

// One cell's budget. Templates come from the server: without a bound, a few chained calls (a split
// joined with a long text, eight times over) grow one text past the tab's memory.
export const TEMPLATE_LIMITS = {
  /** Nodes evaluated for one cell. */
  steps: 10_000,
  /** Characters of one text, or items of one list, that a method or an operator gives. */
  size: 100_000,
  /** Characters and items produced by one cell in all. */
  volume: 1_000_000,
} as const;

/** Counts the work of one cell's evaluation. */
export class TemplateBudget {
  /**
   * Counts visits by both `draw` and `evaluate`, so JSX inside an expression costs two steps.
   */
  private steps = 0;
  /**
   * The sum of all results charged so far; it bounds many medium results that each stay under
   * `size`.
   */
  private volume = 0;

  step(): void {
    this.steps += 1;
    if (this.steps > TEMPLATE_LIMITS.steps) throw new TemplateOverBudget('plantilla demasiado larga');
  }

  /** Refuses a result of `size` characters or items before it is built. */
  expect(size: number): void {
    // Written as a negated `<=` so that NaN is refused too; `size > limit` would let it through.
    if (!(size <= TEMPLATE_LIMITS.size) || this.volume + size > TEMPLATE_LIMITS.volume) {
      throw new TemplateOverBudget('resultado demasiado grande');
    }
  }

  /** Charges a text or list that has been produced; other values cost nothing. */
  charge<T>(value: T): T {
    const size = typeof value === 'string' || Array.isArray(value) ? value.length : 0;
    // Checked again here because `expectedSize` answers 0 for methods such as `split`, whose
    // result is first measured at this point.
    this.expect(size);
    this.volume += size;
    return value;
  }
}

// Optional chaining that met null or undefined: the whole chain reads as undefined.
const SHORT_CIRCUIT = Symbol('short-circuit');

/**
 * Tested against identifiers, member keys, literal keys and attribute names. Each of these leads
 * from a plain value to its constructor or prototype.
 */
const REFUSED_NAMES = new Set(['constructor', '__proto__', 'prototype']);
/**
 * React does not treat these as ordinary props: one inserts raw HTML, the other hands out the
 * drawn instance.
 */
const REFUSED_ATTRIBUTES = new Set(['dangerouslySetInnerHTML', 'ref']);
// Props that a control calls: a text or number there would throw when the control calls it.
const CALLED_ATTRIBUTE = /^(on|render|get)[A-Z]|^keyExtractor$/;
/**
 * A method added to these sets that can give far more than it receives also needs a case in
 * `expectedSize`; otherwise its result is built before it is measured.
 */
const STRING_METHODS = new Set([
  'toUpperCase',
  'toLowerCase',
  'trim',
  'slice',
  'substring',
  'split',
  'includes',
  'replace',
]);
const ARRAY_METHODS = new Set(['join', 'slice', 'includes']);
/**
 * A digit count outside the range of `toFixed` throws a RangeError, which `value` turns into a
 * fallback and a log line.
 */
const NUMBER_METHODS = new Set(['toFixed']);

/** The length of a value as a join writes it; nested lists are summed, a few levels deep. */
function textLength(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length;
  // `join` writes null and undefined as nothing.
  if (value === null || value === undefined) return 0;
  if (!Array.isArray(value)) return String(value).length;
  // Answers more than the limit, so `expect` refuses the call. This also ends the recursion for a
  // list that contains itself.
  if (depth > 3) return TEMPLATE_LIMITS.size + 1;
  // Nested lists are written with commas, one fewer than their items: ["ab", [1, 2]] counts 1 + 2
  // + 3 = 6, the length of "ab,1,2".
  let size = Math.max(value.length - 1, 0);
  for (const item of value) size += textLength(item, depth + 1);
  return size;
}

/** The most characters a growing method can give, known before it runs. */
function expectedSize(owner: string | number | unknown[], name: string, args: unknown[]): number {
  if (Array.isArray(owner) && name === 'join') {
    // Without an argument `join` separates with one comma. For ["ab", "c"] and "--" the sum is 2 ×
    // 1 + 2 + 1 = 5, as in "ab--c".
    const separator = args[0] === undefined ? 1 : textLength(args[0]);
    let size = separator * Math.max(owner.length - 1, 0);
    for (const item of owner) size += textLength(item, 1);
    return size;
  }
  if (typeof owner === 'string' && name === 'replace') {
    // "$&" and its kin repeat the match, which is at most the whole text.
    const replacement = typeof args[1] === 'string' ? args[1] : '';
    // Every "$" is taken as a repeat of the whole text, which overestimates on purpose:
    // "abc".replace("b", "$&$&") counts 3 + 4 + 2 × 3 = 13, while "abbc" has 4.
    const repeats = replacement.split('$').length - 1;
    return owner.length + replacement.length + repeats * owner.length;
  }
  return 0;
}

/** A text, number or list method picked by name: only these, and only called, never handed out raw. */
class SafeMethod {
  constructor(
    readonly owner: string | number | unknown[],
    readonly name: string,
  ) {}
  call(args: unknown[], budget: TemplateBudget): unknown {
    for (const arg of args) {
      // `replace` would call a function given as replacement, so functions are refused before the
      // native method sees them.
      if (typeof arg === 'function' || arg instanceof SafeMethod) throw new TemplateFailure('función como argumento');
    }
    budget.expect(expectedSize(this.owner, this.name, args));
    // `Object` boxes a text or number so that its method can be looked up by name. The method
    // exists because `member` builds a `SafeMethod` only for listed names.
    const method = (Object(this.owner) as Record<string, (...values: unknown[]) => unknown>)[this.name];
    return budget.charge(method!.apply(this.owner, args));
  }
}

/**
 * Returns `never`, so it can stand as a branch of a conditional expression without widening its
 * type.
 */
const fail = (what: string): never => {
  throw new TemplateFailure(what);
};

/**
 * Borrowed from `Object.prototype`, so a record with a field named `hasOwnProperty`, or with no
 * prototype, is still read correctly.
 */
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function isRecord(value: unknown): value is Record<string, unknown> {
  // A `SafeMethod` is excluded so that a template cannot read its `owner` and `name` as fields or
  // spread them.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof SafeMethod);
}

function member(object: unknown, key: string | number): unknown {
  const name = String(key);
  // Comes before the type checks, so a refused name fails for any kind of value, whether written
  // with a dot or computed.
  if (REFUSED_NAMES.has(name)) fail(`propiedad no permitida ${name}`);
  if (typeof object === 'string') {
    if (name === 'length') return object.length;
    if (STRING_METHODS.has(name)) return new SafeMethod(object, name);
    // Only plain digits index a text: 0 on "Lucía" gives "L", while -1 or an unlisted method name
    // reads as undefined.
    return /^\d+$/.test(name) ? object[Number(name)] : undefined;
  }
  if (typeof object === 'number') return NUMBER_METHODS.has(name) ? new SafeMethod(object, name) : undefined;
  if (Array.isArray(object)) {
    if (name === 'length') return object.length;
    if (ARRAY_METHODS.has(name)) return new SafeMethod(object, name);
    return /^\d+$/.test(name) ? (object as unknown[])[Number(name)] : undefined;
  }
  // Records (bindings, rows, styles): own fields only, nothing inherited. Functions have no members.
  if (isRecord(object)) return own(object, name) ? object[name] : undefined;
  // A missing field reads quietly as undefined, but reading a field of that undefined is a
  // failure: `dataRow.falta` draws nothing, `dataRow.falta.x` is also reported.
  if (object === null || object === undefined) return fail('lectura de un valor vacío');
  return undefined;
}

const isPrimitive = (value: unknown): value is string | number | boolean | null | undefined =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

function primitive(value: unknown): string | number | boolean | null | undefined {
  // Coercing an object would call its `toString` or `valueOf`; refusing it keeps operators from
  // running code.
  return isPrimitive(value) ? value : fail('operación sobre un valor compuesto');
}

function binary(operator: string, left: unknown, right: unknown, budget: TemplateBudget): unknown {
  // Strict comparison coerces nothing, so it takes lists and records too; the operators below need
  // primitives.
  if (operator === '===') return left === right;
  if (operator === '!==') return left !== right;
  // The casts only satisfy the type checker: `a` and `b` may be texts, booleans or null, and
  // follow the usual JavaScript coercion.
  const a = primitive(left) as number;
  const b = primitive(right) as number;
  switch (operator) {
    case '==':
      return a == b;
    case '!=':
      return a != b;
    case '<':
      return a < b;
    case '>':
      return a > b;
    case '<=':
      return a <= b;
    case '>=':
      return a >= b;
    case '+':
      // A joined text is measured before it is built; a sum of two numbers costs nothing.
      if (typeof a === 'string' || typeof b === 'string') budget.expect(textLength(a) + textLength(b));
      return budget.charge(a + b);
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '%':
      return a % b;
    default:
      // `**` and `&`, for example, end here: an operator works only when it has a case above.
      return fail(`operador no permitido ${operator}`);
  }
}

/** Draws a parsed template: JSX built by hand from the tree, expressions read without running code. */
export class TemplateInterpreter {
  private readonly bindings: Record<string, unknown>;
  private readonly components: Record<string, unknown>;
  private readonly budget = new TemplateBudget();

  constructor(
    settings: TemplateSettings,
    private readonly report: (reason: string) => void,
  ) {
    // Anything but a record counts as no bindings, so each name then reads as undefined.
    this.bindings = isRecord(settings.bindings) ? settings.bindings : {};
    this.components = isRecord(settings.components) ? settings.components : {};
  }

  /** Draws the tree; a cell over its budget throws `TemplateOverBudget`, to be drawn as nothing. */
  draw(node: AstNode, inText = false): ReactNode {
    this.budget.step();
    if (node.type === 'JSXFragment') return createElement(Fragment, null, ...this.children(node, inText));
    if (node.type === 'JSXElement') return this.element(node, inText);
    // Other node types draw nothing, so a tree whose root is a plain expression gives an empty
    // cell.
    return null;
  }

  private element(node: AstNode, inText: boolean): ReactNode {
    const opening = node.openingElement as AstNode;
    const nameNode = opening.name as AstNode;
    const name = nameNode.type === 'JSXIdentifier' ? (nameNode.name as string) : '';
    // Only own entries count, so a tag named after an inherited member such as `toString` finds no
    // component.
    const component = name && own(this.components, name) ? this.components[name] : undefined;
    if (typeof component !== 'function' && !(typeof component === 'object' && component !== null)) {
      // A dotted or namespaced tag leaves `name` empty and is logged by its node type. Returning
      // here skips the children as well: none of their expressions is evaluated.
      this.report(`etiqueta no permitida <${name || nameNode.type}>`);
      return null;
    }
    const props: Record<string, unknown> = {};
    for (const attribute of opening.attributes as AstNode[]) this.attribute(attribute, props);
    // Once inside a text element the flag stays true for the nested tags. The name is tested too,
    // so another component registered as `Text` also accepts bare text.
    const textual = inText || component === Text || name === 'Text';
    // Children go in as separate arguments, which is why React asks for no keys.
    return createElement(component as ComponentType, props, ...this.children(node, textual));
  }

  private attribute(attribute: AstNode, props: Record<string, unknown>): void {
    if (attribute.type === 'JSXSpreadAttribute') {
      const spread = this.value(attribute.argument as AstNode, '');
      // Each spread key goes through `setProp` and meets the same refusals as a written attribute;
      // a key set later replaces an earlier one.
      if (isRecord(spread)) for (const key of Object.keys(spread)) this.setProp(props, key, spread[key]);
      return;
    }
    const nameNode = attribute.name as AstNode;
    if (nameNode.type !== 'JSXIdentifier') return this.report('atributo con espacio de nombres');
    const name = nameNode.name as string;
    const valueNode = attribute.value as AstNode | null;
    // An attribute without a value means true, as in JSX.
    if (valueNode === null) return this.setProp(props, name, true);
    if (valueNode.type === 'Literal') return this.setProp(props, name, valueNode.value);
    if (valueNode.type === 'JSXExpressionContainer') {
      const expression = valueNode.expression as AstNode;
      // A failing expression gives "" here. For a handler such as `onPress`, `setProp` then finds
      // a text instead of a function and leaves the prop out.
      if (expression.type !== 'JSXEmptyExpression') this.setProp(props, name, this.value(expression, ''));
      return;
    }
    this.setProp(props, name, this.value(valueNode, ''));
  }

  private setProp(props: Record<string, unknown>, name: string, value: unknown): void {
    if (REFUSED_ATTRIBUTES.has(name) || REFUSED_NAMES.has(name)) return this.report(`atributo no permitido ${name}`);
    // `value` already swaps a bare method for its fallback, so a method gets here inside a spread
    // record.
    if (value instanceof SafeMethod) return this.report('método como atributo');
    // An undefined handler is left out and logged as well, which shows a binding name that does
    // not exist.
    if (CALLED_ATTRIBUTE.test(name) && typeof value !== 'function') {
      return this.report(`atributo ${name} que no es una función`);
    }
    props[name] = value;
  }

  private children(node: AstNode, inText: boolean): ReactNode[] {
    const drawn: ReactNode[] = [];
    for (const child of node.children as AstNode[]) {
      if (child.type === 'JSXText') drawn.push(this.text(child.value as string, inText));
      else if (child.type === 'JSXExpressionContainer') {
        const expression = child.expression as AstNode;
        // Braces that hold only a comment are an empty expression and draw nothing.
        if (expression.type !== 'JSXEmptyExpression') drawn.push(this.child(this.value(expression, ''), inText));
      } else if (child.type === 'JSXSpreadChild') this.report('hijo expandido');
      else drawn.push(this.draw(child, inText));
    }
    return drawn;
  }

  // On phones bare text outside a text element ends the screen: it is dropped.
  private text(value: string, inText: boolean): ReactNode {
    return inText ? value : null;
  }

  private child(value: unknown, inText: boolean): ReactNode {
    // Numbers are drawn, 0 included, while booleans and null are not: `{lista.length &&
    // <Text>x</Text>}` shows "0" for an empty list inside a text element.
    if (typeof value === 'string' || typeof value === 'number') return this.text(String(value), inText);
    if (value === null || value === undefined || typeof value === 'boolean') return null;
    // Items become arguments of a fragment, so a list from a row needs no keys; nested lists go
    // through the same path.
    if (Array.isArray(value)) return createElement(Fragment, null, ...value.map((item) => this.child(item, inText)));
    // React marks its elements with `$$typeof`. A plain record given as a child would make React
    // throw, so it draws nothing.
    if (typeof value === 'object' && '$$typeof' in value) return value as unknown as ReactNode;
    return null;
  }

  /** An expression's value; a failing one gives `fallback` and is reported. */
  value(node: AstNode, fallback: unknown): unknown {
    try {
      const result = this.evaluate(node);
      return result instanceof SafeMethod ? fallback : result;
    } catch (error) {
      if (error === SHORT_CIRCUIT) return undefined;
      // Has to come before the next line: `TemplateOverBudget` is itself a `TemplateFailure` and
      // would otherwise be reported as one failed expression while the cell went on working.
      if (error instanceof TemplateOverBudget) throw error;
      // The message of a foreign error may quote row values, so only the node type is logged for
      // it.
      this.report(error instanceof TemplateFailure ? error.message : `expresión fallida (${node.type})`);
      return fallback;
    }
  }

  private evaluate(node: AstNode): unknown {
    this.budget.step();
    switch (node.type) {
      case 'Literal':
        // A regular expression could run for a long time inside `replace` or `split`, outside what
        // the budget counts.
        if ('regex' in node || 'bigint' in node) return fail('literal no permitido');
        return node.value;
      case 'Identifier': {
        const name = node.name as string;
        if (name === 'undefined') return undefined;
        if (REFUSED_NAMES.has(name)) return fail(`nombre no permitido ${name}`);
        // An unknown name reads as undefined instead of reaching a global, so `window.location`
        // fails when `location` is read.
        return own(this.bindings, name) ? this.bindings[name] : undefined;
      }
      case 'ThisExpression':
        return undefined;
      case 'TemplateLiteral': {
        const quasis = node.quasis as AstNode[];
        const expressions = node.expressions as AstNode[];
        let text = '';
        quasis.forEach((quasi, i) => {
          const cooked = (quasi.value as { cooked?: string }).cooked ?? '';
          // Null and undefined are written as nothing, unlike in JavaScript, where they would
          // appear as words. The last fixed part has no expression after it.
          const piece = i < expressions.length ? String(primitive(this.evaluate(expressions[i]!)) ?? '') : '';
          this.budget.expect(text.length + cooked.length + piece.length);
          text += cooked + piece;
        });
        return this.budget.charge(text);
      }
      case 'ChainExpression':
        // A throw from any depth of the chain lands here: in `a?.b.c` with `a` null, `.b` and `.c`
        // are both skipped.
        try {
          return this.evaluate(node.expression as AstNode);
        } catch (error) {
          if (error === SHORT_CIRCUIT) return undefined;
          throw error;
        }
      case 'MemberExpression': {
        const object = this.evaluate(node.object as AstNode);
        if (node.optional && (object === null || object === undefined)) throw SHORT_CIRCUIT;
        return member(object, this.key(node));
      }
      case 'CallExpression':
        return this.call(node);
      case 'ObjectExpression':
        return this.object(node);
      case 'ArrayExpression':
        return this.list(node.elements as (AstNode | null)[]);
      case 'UnaryExpression': {
        const argument = this.evaluate(node.argument as AstNode);
        switch (node.operator) {
          case '!':
            return !argument;
          case '-':
            return -(primitive(argument) as number);
          case '+':
            return +(primitive(argument) as number);
          case 'typeof':
            // A method wrapper is an object internally; the template is told "function", as it
            // would be for the native method.
            return argument instanceof SafeMethod ? 'function' : typeof argument;
          default:
            return fail(`operador no permitido ${String(node.operator)}`);
        }
      }
      case 'BinaryExpression':
        return binary(
          node.operator as string,
          this.evaluate(node.left as AstNode),
          this.evaluate(node.right as AstNode),
          this.budget,
        );
      case 'LogicalExpression': {
        const left = this.evaluate(node.left as AstNode);
        // As in JavaScript, the result is an operand and not a boolean, and the right side is
        // evaluated, and counted, only when needed.
        if (node.operator === '&&') return left ? this.evaluate(node.right as AstNode) : left;
        if (node.operator === '||') return left ? left : this.evaluate(node.right as AstNode);
        return left ?? this.evaluate(node.right as AstNode);
      }
      case 'ConditionalExpression':
        return this.evaluate(node.test as AstNode)
          ? this.evaluate(node.consequent as AstNode)
          : this.evaluate(node.alternate as AstNode);
      case 'JSXElement':
      case 'JSXFragment':
        // Drawn with `inText` false, so text directly inside a fragment or a `View` written in
        // braces is dropped even below a `Text`.
        return this.draw(node);
      default:
        // Functions, `new`, assignments, sequences, tagged templates, classes, imports: never run.
        return fail(`expresión no permitida (${node.type})`);
    }
  }

  private key(node: AstNode): string | number {
    const property = node.property as AstNode;
    if (!node.computed) return property.name as string;
    const key = this.evaluate(property);
    // A list or record as key is refused rather than turned into text; a number stays a number
    // until `member` writes it as a name.
    return typeof key === 'number' ? key : String(primitive(key));
  }

  private call(node: AstNode): unknown {
    const callee = node.callee as AstNode;
    const args = this.list(node.arguments as AstNode[]);
    const target = this.evaluate(callee);
    if (node.optional && (target === null || target === undefined)) throw SHORT_CIRCUIT;
    // The wrapper carries its owner, so the call needs no receiver, and its result is charged to
    // this cell.
    if (target instanceof SafeMethod) return target.call(args, this.budget);
    if (typeof target !== 'function') return fail('llamada a algo que no es una función');
    // Only functions handed in through the bindings can be reached here.
    const self = callee.type === 'MemberExpression' ? this.evaluate(callee.object as AstNode) : undefined;
    // `self` is the value before the dot, so a function called as a member of a binding keeps its
    // `this`.
    return (target as (...values: unknown[]) => unknown).apply(self, args);
  }

  /**
   * Serves both list literals and call arguments; a hole in a literal becomes undefined.
   */
  private list(elements: (AstNode | null)[]): unknown[] {
    const values: unknown[] = [];
    for (const element of elements) {
      if (element === null) values.push(undefined);
      else if (element.type === 'SpreadElement') {
        const spread = this.evaluate(element.argument as AstNode);
        if (!Array.isArray(spread)) fail('expansión de algo que no es una lista');
        // Measured before copying: spreading two lists of 60,000 items passes the first time and
        // is refused at 120,000.
        this.budget.expect(values.length + (spread as unknown[]).length);
        values.push(...(spread as unknown[]));
      } else values.push(this.evaluate(element));
    }
    return values;
  }

  private object(node: AstNode): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const property of node.properties as AstNode[]) {
      if (property.type === 'SpreadElement') {
        const spread = this.evaluate(property.argument as AstNode);
        // Spreading anything but a record adds nothing; later keys replace earlier ones.
        if (isRecord(spread)) for (const key of Object.keys(spread)) record[key] = spread[key];
        continue;
      }
      // Getters, setters and methods would be functions written by the template, so only plain
      // `key: value` pairs pass.
      if (property.kind !== 'init' || property.method) fail('método en un literal');
      const keyNode = property.key as AstNode;
      const key = property.computed
        ? String(primitive(this.evaluate(keyNode)))
        : keyNode.type === 'Identifier'
          ? (keyNode.name as string)
          : String(keyNode.value);
      // Assigning `__proto__` on a plain object would change its prototype instead of adding a
      // field; the check runs on the final name, so a computed key is covered too.
      if (REFUSED_NAMES.has(key)) fail(`propiedad no permitida ${key}`);
      record[key] = this.evaluate(property.value as AstNode);
    }
    return record;
  }
}
