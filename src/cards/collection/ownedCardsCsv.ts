// The owned-cards export as a chain of chunk requests. Only a well-formed chunk moves the chain
// on; a failure, a malformed or repeated chunk or a request past its time limit stops it where
// the last good chunk left it, so that the next export resumes there.
import type { OwnedCardsCsvChunk, OwnedCardsCsvRequest } from '../../core/backend/contract';

export const CSV_CHUNK_LENGTH = 300;
/** How long one chunk request may take before it counts as failed. */
export const CSV_REQUEST_TIME_LIMIT_MS = 60_000;

/** Where an export stands: the position to ask for next (null after the last chunk) and the text. */
export interface CsvExportPosition {
  position: number | null;
  text: string;
  progress: number;
}

export const CSV_START: CsvExportPosition = { position: 0, text: '', progress: 0 };

export class CsvChunkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CsvChunkError';
  }
}

/** The reply as a chunk, or why it is none. */
export function toChunk(reply: unknown, sentIndex: number): OwnedCardsCsvChunk {
  if (typeof reply !== 'object' || reply === null)
    throw new CsvChunkError('No chunk in the reply.');
  const { lastIndex, payload, progress } = reply as Record<string, unknown>;
  if (typeof payload !== 'string') throw new CsvChunkError('The chunk has no text.');
  if (lastIndex !== null && (typeof lastIndex !== 'number' || !Number.isFinite(lastIndex))) {
    throw new CsvChunkError('The chunk has no next position.');
  }
  if (lastIndex === sentIndex) throw new CsvChunkError('The chunk repeats its position.');
  return { lastIndex, payload, progress: typeof progress === 'number' ? progress : 0 };
}

function withTimeLimit<T>(request: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new CsvChunkError('The chunk request took too long.')),
      limitMs,
    );
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

export interface CsvChainOptions {
  call: (request: OwnedCardsCsvRequest) => Promise<unknown>;
  /** told before each request, with the progress of the reply before it */
  onRequest?: (at: CsvExportPosition) => void;
  /** false once the caller has gone: the chain stops without another request */
  isLive?: () => boolean;
  timeLimitMs?: number;
}

export interface CsvChainResult {
  at: CsvExportPosition;
  error: Error | null;
}

/** Asks for one chunk after the other from `from` until the last one, a failure or the caller's end. */
export async function runCsvChain(
  from: CsvExportPosition,
  {
    call,
    onRequest,
    isLive = () => true,
    timeLimitMs = CSV_REQUEST_TIME_LIMIT_MS,
  }: CsvChainOptions,
): Promise<CsvChainResult> {
  let at: CsvExportPosition = { ...from, position: from.position ?? 0 };
  while (at.position !== null && isLive()) {
    const sent = at.position;
    onRequest?.(at);
    try {
      const reply = await withTimeLimit(
        call({ lastIndex: sent, chunkLength: CSV_CHUNK_LENGTH }),
        timeLimitMs,
      );
      const chunk = toChunk(reply, sent);
      at = { position: chunk.lastIndex, text: at.text + chunk.payload, progress: chunk.progress };
    } catch (error) {
      return { at, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
  return { at, error: null };
}
