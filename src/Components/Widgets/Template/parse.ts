import { Parser } from 'acorn';
import jsx from 'acorn-jsx';

/** An ESTree node as acorn builds it; the interpreter reads only the fields it knows. */
export interface AstNode {
  type: string;
  [field: string]: unknown;
}

export type ParsedTemplate = { ok: true; root: AstNode } | { ok: false; reason: string };

const JsxParser = Parser.extend(jsx());

// Trees by normalised text: a table draws one template for every row. Bounded, oldest out first.
const MAX_CACHED = 500;
const cache = new Map<string, ParsedTemplate>();

function parseNow(text: string): ParsedTemplate {
  try {
    const program = JsxParser.parse(text, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as AstNode;
    const body = program.body as AstNode[];
    const statement = body.length === 1 ? body[0] : undefined;
    const root = statement?.type === 'ExpressionStatement' ? (statement.expression as AstNode) : undefined;
    if (!root || (root.type !== 'JSXElement' && root.type !== 'JSXFragment')) {
      return { ok: false, reason: 'la plantilla no tiene una raíz de marcado' };
    }
    return { ok: true, root };
  } catch (error) {
    return { ok: false, reason: `marcado no válido (${error instanceof Error ? error.message : 'sin detalle'})` };
  }
}

/** The tree of a normalised template, parsed once per text. */
export function parseTemplate(text: string): ParsedTemplate {
  const cached = cache.get(text);
  if (cached) return cached;
  const parsed = parseNow(text);
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(text, parsed);
  return parsed;
}
