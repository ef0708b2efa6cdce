// The one way to call a named server function: its name picks its argument and reply types out
// of the `ServerFunctions` table, so no caller casts a reply.
import type { ServerFunctionArgs, ServerFunctionName, ServerFunctionReply } from './contract';
import { sessionEnd } from './sessionEnd';

/** A call of function `N`: its one argument record, or none for a function that takes none. */
export type ServerFunctionCall<N extends ServerFunctionName = ServerFunctionName> = {
  name: N;
} & ArgsOf<N>;

type ArgsOf<N extends ServerFunctionName> = N extends ServerFunctionName
  ? ServerFunctionArgs<N> extends void
    ? { args?: undefined }
    : { args: ServerFunctionArgs<N> }
  : never;

/** What a call needs of a backend user; realm-web's user fits it. */
export interface FunctionCaller {
  callFunction(name: string, ...args: unknown[]): Promise<unknown>;
}

/** Any function may answer null instead of its record. */
export type ServerFunctionResult<N extends ServerFunctionName> = ServerFunctionReply<N> | null;

export function callServerFunction<N extends ServerFunctionName>(
  user: FunctionCaller,
  { name, args }: ServerFunctionCall<N>,
): Promise<ServerFunctionResult<N>> {
  const reply = args === undefined ? user.callFunction(name) : user.callFunction(name, args);
  // the table is the contract with the backend: the reply is taken as it declares; a call that
  // finds the session ended ends the run as a log-out does
  return sessionEnd.guard(reply) as Promise<ServerFunctionResult<N>>;
}
