// Bounds on a GraphQL request before it runs: its size in tokens, how deeply its brackets and
// its fields nest, how many aliases and fields it asks for, and how deeply its variables nest.
// The app's own documents stay far below them (6 levels of fields, a few aliases).
import {
  GraphQLError,
  Kind,
  Lexer,
  parse,
  Source,
  TokenKind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export const LIMITS = {
  tokens: 10_000,
  /** brackets of any kind: selection sets, arguments, lists and objects in the text */
  nesting: 60,
  /** levels of fields, through fragments */
  depth: 15,
  aliases: 50,
  /** fields asked for, every use of a fragment counted */
  fields: 2_000,
  variableDepth: 32,
};

const OPENING = new Set<string>([TokenKind.BRACE_L, TokenKind.PAREN_L, TokenKind.BRACKET_L]);
const CLOSING = new Set<string>([TokenKind.BRACE_R, TokenKind.PAREN_R, TokenKind.BRACKET_R]);

/**
 * The query's document, or the error to answer. The lexer runs without recursion, so a text
 * nested thousands of levels deep is refused before the parser (which recurses) sees it.
 */
export function parseBounded(query: string): DocumentNode | GraphQLError {
  try {
    const lexer = new Lexer(new Source(query));
    let depth = 0;
    let tokens = 0;
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      tokens += 1;
      if (tokens > LIMITS.tokens)
        return new GraphQLError(`the query has more than ${LIMITS.tokens} tokens`);
      if (OPENING.has(token.kind)) depth += 1;
      else if (CLOSING.has(token.kind)) depth -= 1;
      if (depth > LIMITS.nesting)
        return new GraphQLError(`the query nests more than ${LIMITS.nesting} levels deep`);
    }
    return parse(query, { maxTokens: LIMITS.tokens });
  } catch (error) {
    return asGraphQLError(error);
  }
}

interface Size {
  depth: number;
  fields: number;
}

/** The errors of a document past the depth, alias or field limits (none: an empty list). */
export function checkLimits(document: DocumentNode): GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let aliases = 0;
  const countAliases = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD && selection.alias) aliases += 1;
      if (selection.kind !== Kind.FRAGMENT_SPREAD) countAliases(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    if ('selectionSet' in definition) countAliases(definition.selectionSet);
  }
  if (aliases > LIMITS.aliases)
    return [new GraphQLError(`the query has more than ${LIMITS.aliases} aliases`)];

  const sizes = new Map<string, Size>();
  const measure = (set: SelectionSetNode, within: Set<string>): Size => {
    let depth = 0;
    let fields = 0;
    for (const selection of set.selections) {
      let inner: Size = { depth: 0, fields: 0 };
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // unknown and cyclic spreads are the validation's to report
        if (!fragment || within.has(name)) continue;
        if (!sizes.has(name))
          sizes.set(name, measure(fragment.selectionSet, new Set([...within, name])));
        inner = sizes.get(name)!;
      } else if (selection.selectionSet) {
        inner = measure(selection.selectionSet, within);
      }
      const own = selection.kind === Kind.FIELD ? 1 : 0;
      depth = Math.max(depth, own + inner.depth);
      // capped, so that fragments used many times over cannot overflow the count
      fields = Math.min(fields + own + inner.fields, LIMITS.fields + 1);
    }
    return { depth, fields };
  };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, fields } = measure(definition.selectionSet, new Set());
    if (depth > LIMITS.depth)
      return [new GraphQLError(`the query nests fields more than ${LIMITS.depth} levels deep`)];
    if (fields > LIMITS.fields)
      return [new GraphQLError(`the query asks for more than ${LIMITS.fields} fields`)];
  }
  return [];
}

/** Whether a JSON value nests deeper than `max` levels of lists and objects. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (max === 0) return true;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.some((item) => nestsDeeperThan(item, max - 1));
}

/** Every failure as GraphQL reports it: an error with a message. */
export function asGraphQLError(error: unknown): GraphQLError {
  if (error instanceof GraphQLError) return error;
  if (error instanceof RangeError) return new GraphQLError('the query is too large to run');
  const message = error instanceof Error ? error.message : '';
  return new GraphQLError(message || 'the query could not be run');
}
