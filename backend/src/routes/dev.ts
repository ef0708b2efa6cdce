// Development endpoints: the mailbox, and operator writes whose changes go out on the streams.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';
import { refreshAfterCardChange } from '../services/holdings';
import { INTERNAL_PREFIX } from '../store/database';
import { checkUpdate, FilterError, normaliseFilter } from '../store/filters';
import { isObjectId, isPlainObject } from '../store/values';
import { ejsonBody, fromOtherSite, sendEjson } from './wire';

/**
 * One letter and up to 63 more characters, so 64 at most. Dots, dollar signs and slashes are
 * excluded.
 */
const COLLECTION = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

export function devRoutes(app: FastifyInstance, backend: Backend): void {
  const { db } = backend;

  // readable by tools and this origin's own pages only: another site open in the same browser
  // must not read the mailed codes or write records
  app.addHook('onRequest', async (request) => {
    // The hook also sees requests outside this group, so the path prefix keeps the check off them.
    if (request.url.startsWith('/dev/') && fromOtherSite(request))
      throw new HttpError(403, 'the development endpoints answer no other site', 'Forbidden');
  });

  app.get('/dev/mailbox', async (request, reply) => {
    const to = (request.query as Record<string, unknown>).to;
    // A repeated `to` arrives as an array and is refused here, because the mailbox trims and
    // lower-cases a string.
    if (typeof to !== 'string' || to === '')
      throw new HttpError(400, 'to is required', 'BadRequest');
    return reply.send(backend.mailbox.to(to));
  });

  // Both write routes take their collection name through here, which keeps them out of collections
  // that carry the internal prefix.
  const collectionOf = (params: unknown) => {
    const name = (params as { collection: string }).collection;
    if (!COLLECTION.test(name) || name.startsWith(INTERNAL_PREFIX))
      throw new HttpError(400, 'unknown collection', 'BadRequest');
    return name;
  };

  app.post('/dev/db/:collection/insertOne', async (request, reply) => {
    const collection = collectionOf(request.params);
    const { document } = ejsonBody(request);
    if (!isPlainObject(document))
      throw new HttpError(400, 'document must be an object', 'BadRequest');
    // A missing _id is accepted, and the reply reads the id from the document that insertOne
    // returns.
    if (document._id !== undefined && !isObjectId(document._id))
      throw new HttpError(400, '_id must be an ObjectId', 'BadRequest');
    const doc = db.insertOne(collection, document);
    // Only Card changes trigger the holdings refresh. A new card has no former owner to pass
    // along.
    if (collection === 'Card') refreshAfterCardChange(db, [doc]);
    return sendEjson(reply, { insertedId: doc._id }, 200, true);
  });

  app.post('/dev/db/:collection/updateOne', async (request, reply) => {
    const collection = collectionOf(request.params);
    const { filter, update } = ejsonBody(request);
    try {
      const query = normaliseFilter(filter);
      // Read before the write, because the update may change _user_id and the previous owner could
      // not be found afterwards. If a card moves from user A to user B, the refresh gets the
      // updated card plus A.
      const before = collection === 'Card' ? db.findOne(collection, query) : null;
      const formerOwner = before?._user_id;
      // checkUpdate runs before updateOne is entered, so an update it throws on writes nothing.
      const result = db.updateOne(collection, query, checkUpdate(update));
      if (collection === 'Card' && result.doc) {
        refreshAfterCardChange(db, [result.doc], formerOwner ? [formerOwner as never] : []);
      }
      return sendEjson(
        reply,
        { matchedCount: result.matchedCount, modifiedCount: result.modifiedCount },
        200,
        true,
      );
    } catch (error) {
      // Errors in the caller's filter become a 400 with their own message. Anything else is passed
      // on unchanged, so that a server failure is not reported as bad input.
      if (error instanceof FilterError) throw new HttpError(400, error.message, 'BadRequest');
      throw error;
    }
  });
}
