// The GraphQL endpoint.
import { execute, parse, validate, type DocumentNode, type GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import { buildSchema } from '../graphql/schema';
import type { Backend } from '../services/context';
import { jsonBody } from './wire';

export function graphqlRoutes(app: FastifyInstance, backend: Backend, base: string): void {
  const schema = buildSchema();
  app.post(`${base}/graphql`, async (request, reply) => {
    const caller = backend.accounts.caller(request.headers.authorization);
    const body = jsonBody(request);
    const errors = (list: readonly GraphQLError[]) =>
      reply.code(200).send({ errors: list.map((e) => e.toJSON()) });
    if (typeof body.query !== 'string')
      return reply.code(400).send({ errors: [{ message: 'query missing' }] });
    const variables = body.variables;
    if (
      variables !== undefined &&
      variables !== null &&
      (typeof variables !== 'object' || Array.isArray(variables))
    )
      return reply.code(400).send({ errors: [{ message: 'variables must be an object' }] });
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      return errors([error as GraphQLError]);
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0) return errors(invalid);
    const result = await execute({
      schema,
      document,
      variableValues: (variables as Record<string, unknown> | null) ?? undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      contextValue: { backend, caller },
    });
    return reply.code(200).header('content-type', 'application/json').send(JSON.stringify(result));
  });
}
