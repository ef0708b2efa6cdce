// Builds a GraphQL reply for a document: every selected field present (null unless given),
// each root record typed by the fragment it spreads.
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

type Values = Record<string, unknown>;

/**
 * Recursion follows fragment spreads only: a field's own nested selection is not walked, so an
 * object value is copied as given. With `id` and `name` selected and `{ id: '7' }` as values, the
 * result holds `id: '7'` and `name: null`.
 */
const fill = (
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  typename: string,
  values: Values,
): Values => {
  const out: Values = { __typename: typename };
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      out[key] = key in values ? values[key] : null;
    } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = fragments.get(selection.name.value)!;
      // The nested call gets the same values and typename, so a fragment within a fragment adds
      // fields but keeps the type of the outer record.
      Object.assign(out, fill(fragment.selectionSet, fragments, typename, values));
    }
  }
  return out;
};

export const replyFor = (document: DocumentNode, roots: Record<string, unknown>) => {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    // With several operations in one document the last one wins.
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition;
  }
  const data: Values = {};
  for (const selection of operation!.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const key = selection.alias?.value ?? selection.name.value;
    // `roots` is looked up by response key, so an aliased root field must be given under its
    // alias.
    const value = roots[key];
    const set = selection.selectionSet;
    if (!set || value === null || value === undefined) {
      data[key] = value ?? null;
      continue;
    }
    // Only the first spread directly in the root field's selection decides the type; without one
    // the record is named `Result`.
    const spread = set.selections.find((s) => s.kind === Kind.FRAGMENT_SPREAD);
    const typename =
      spread?.kind === Kind.FRAGMENT_SPREAD
        ? fragments.get(spread.name.value)!.typeCondition.name.value
        : 'Result';
    // List items share one typename and must be objects, since `in` throws on null.
    data[key] = Array.isArray(value)
      ? value.map((item: Values) => fill(set, fragments, typename, item))
      : fill(set, fragments, typename, value as Values);
  }
  return data;
};
