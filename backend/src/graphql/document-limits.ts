import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  Lexer,
  type SelectionSetNode,
  Source,
  TokenKind,
  visit,
} from 'graphql';

/**
 * Limits on one operation text, well above what the app sends (its largest text has about 400 tokens,
 * twelve levels, one root field and no aliases), so that no text can hold up the stand-in.
 */
export const MAX_TOKENS = 2000;
export const MAX_DEPTH = 32;
export const MAX_ROOT_FIELDS = 20;
export const MAX_ALIASES = 20;

const OPENING = new Set<TokenKind>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set<TokenKind>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

export type TextScan = { tokens: number } | { refusal: string };

/**
 * The text's tokens, read without parsing: the parser recurses, so a text nested deeply enough
 * would overflow its stack. Stops at the first limit passed. A text the lexer cannot read is left
 * to the parser, which reports where.
 */
export function scanText(query: string): TextScan {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let depth = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      tokens += 1;
      if (tokens > MAX_TOKENS) return { refusal: `The query has more than ${MAX_TOKENS} tokens.` };
      if (OPENING.has(token.kind)) depth += 1;
      else if (CLOSING.has(token.kind)) depth -= 1;
      if (depth > MAX_DEPTH) return { refusal: `The query is nested more than ${MAX_DEPTH} levels deep.` };
    }
  } catch (err) {
    if (!(err instanceof GraphQLError)) throw err;
  }
  return { tokens };
}

/** Root fields of a selection, through its fragments; a fragment spread twice adds its fields once. */
function rootFieldCount(set: SelectionSetNode, fragments: Map<string, FragmentDefinitionNode>, spread: Set<string>): number {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      count += 1;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += rootFieldCount(selection.selectionSet, fragments, spread);
    } else {
      const fragment = fragments.get(selection.name.value);
      if (!fragment || spread.has(fragment.name.value)) continue;
      spread.add(fragment.name.value);
      count += rootFieldCount(fragment.selectionSet, fragments, spread);
    }
  }
  return count;
}

/** Why a parsed text asks for too much at once (each root field and alias runs resolvers), or undefined. */
export function breadthRefusal(document: DocumentNode): string | undefined {
  let aliases = 0;
  visit(document, {
    Field: (node) => {
      if (node.alias) aliases += 1;
    },
  });
  if (aliases > MAX_ALIASES) return `The query has more than ${MAX_ALIASES} aliases.`;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    if (rootFieldCount(definition.selectionSet, fragments, new Set()) > MAX_ROOT_FIELDS) {
      return `An operation of the query asks for more than ${MAX_ROOT_FIELDS} root fields.`;
    }
  }
  return undefined;
}
