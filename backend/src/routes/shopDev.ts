// Development endpoints of the shop stand-ins: the phone store's signing of an approved
// transaction, and the end of a cancellation period without waiting for it.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';
import { endCancellationPeriod } from '../services/purchases';
import { signTransaction, STORE_TYPES, type StoreType } from '../services/storeReceipts';
import { isHexId } from '../store/values';
import { ejsonBody, sendEjson } from './wire';

const PRODUCT_ID = /^[A-Za-z0-9_.-]{1,100}$/;

export function shopDevRoutes(app: FastifyInstance, backend: Backend): void {
  // the store sheet's Approve: a transaction signed by this backend for one user's record id
  app.post('/dev/store/transactions', async (request, reply) => {
    const { store, productId, applicationUsername } = ejsonBody(request);
    if (!STORE_TYPES.includes(store as StoreType))
      throw new HttpError(400, `store must be one of ${STORE_TYPES.join(', ')}`, 'BadRequest');
    if (typeof productId !== 'string' || !PRODUCT_ID.test(productId))
      throw new HttpError(400, 'productId is not a product id', 'BadRequest');
    if (!isHexId(applicationUsername))
      throw new HttpError(400, 'applicationUsername must be a user record id', 'BadRequest');
    const transaction = signTransaction(backend.db, {
      store: store as StoreType,
      productId,
      applicationUsername: applicationUsername.toLowerCase(),
    });
    return sendEjson(reply, { transaction }, 200, true);
  });

  app.post('/dev/purchases/end-cancellation-period', async (request, reply) => {
    const { purchaseId } = ejsonBody(request);
    if (purchaseId !== undefined && !isHexId(purchaseId))
      throw new HttpError(400, 'purchaseId must be an id', 'BadRequest');
    const delivered = endCancellationPeriod(backend.db, purchaseId?.toLowerCase());
    return sendEjson(reply, { delivered }, 200, true);
  });
}
