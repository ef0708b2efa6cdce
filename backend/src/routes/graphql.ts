// The GraphQL endpoint. Every document is bounded before it is validated and run, and every
// failure is answered as GraphQL errors with a message.
import { execute, GraphQLError, validate } from 'graphql';
import type { FastifyInstance } from 'fastify';
import {
  asGraphQLError,
  checkLimits,
  LIMITS,
  nestsDeeperThan,
  parseBounded,
} from '../graphql/limits';
import { buildSchema } from '../graphql/schema';
import type { Backend } from '../services/context';
import { jsonBody } from './wire';

/**
 * Answers GraphQL queries by passing each document through a row of gates, cheapest first: shape
 * of the body, nesting of the variables, bounded parsing, limits, validation against the schema,
 * then execution. The first gate that fails ends the request, so later steps can rely on the
 * earlier ones. The caller is resolved before all of them and reaches the resolvers through the
 * context value.
 */
export function graphqlRoutes(app: FastifyInstance, backend: Backend, base: string): void {
  const schema = buildSchema();
  app.post(`${base}/graphql`, async (request, reply) => {
    const caller = backend.accounts.caller(request.headers.authorization);
    const body = jsonBody(request);
    // Failures of the document or its variables are sent with status 200 and an errors list; only
    // a malformed body gets a 400.
    const errors = (list: readonly unknown[]) =>
      reply.code(200).send({ errors: list.map((e) => asGraphQLError(e).toJSON()) });
    if (typeof body.query !== 'string')
      return reply.code(400).send({ errors: [{ message: 'query missing' }] });
    const variables = body.variables;
    if (
      variables !== undefined &&
      variables !== null &&
      (typeof variables !== 'object' || Array.isArray(variables))
    )
      return reply.code(400).send({ errors: [{ message: 'variables must be an object' }] });
    // the variables object itself is one level
    if (nestsDeeperThan(variables, LIMITS.variableDepth + 1))
      return errors([
        new GraphQLError(`the variables nest more than ${LIMITS.variableDepth} levels deep`),
      ]);
    // A parse failure comes back as a GraphQLError value and is not thrown, hence the instanceof
    // test.
    const document = parseBounded(body.query);
    if (document instanceof GraphQLError) return errors([document]);
    const bounded = checkLimits(document);
    if (bounded.length > 0) return errors(bounded);
    const invalid = validate(schema, document);
    if (invalid.length > 0) return errors(invalid);
    const result = await execute({
      schema,
      document,
      variableValues: (variables as Record<string, unknown> | null) ?? undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      contextValue: { backend, caller },
    });
    // Stays undefined when execution had no errors, and the result is then sent as it is.
    // Otherwise only the errors are replaced, so partial data still reaches the client beside
    // them.
    const reported = result.errors?.map((e) => asGraphQLError(e).toJSON());
    return reply
      .code(200)
      .header('content-type', 'application/json')
      .send(JSON.stringify(reported ? { ...result, errors: reported } : result));
  });
}
