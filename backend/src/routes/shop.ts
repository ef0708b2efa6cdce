// The shop's routes beside the app's API, and the clock that delivers what has become due:
// checkout payments after their confirmation delay, kept purchases after their cancellation period.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../services/context';
import { recordPaidCharges } from '../services/checkout';
import { deliverDuePurchases } from '../services/purchases';
import { checkoutRoutes } from './checkout';
import { shopDevRoutes } from './shopDev';

/** One clock per backend, however many listeners serve it. */
const clocks = new WeakMap<Backend, { users: number; timer: NodeJS.Timeout }>();

export function deliverDue(backend: Backend, now = new Date()): void {
  recordPaidCharges(backend.db, now);
  deliverDuePurchases(backend.db, now);
}

function clockInterval(backend: Backend): number {
  const { checkoutPaymentDelayMs, cancellationPeriodMs } = backend.settings;
  return Math.min(
    60_000,
    Math.max(100, Math.min(checkoutPaymentDelayMs, cancellationPeriodMs) / 2),
  );
}

export function shopRoutes(app: FastifyInstance, backend: Backend): void {
  checkoutRoutes(app, backend);
  if (backend.settings.devEndpoints) shopDevRoutes(app, backend);

  app.addHook('onReady', async () => {
    const clock = clocks.get(backend);
    if (clock) {
      clock.users += 1;
      return;
    }
    deliverDue(backend);
    const timer = setInterval(() => {
      try {
        deliverDue(backend);
      } catch (error) {
        app.log.error({ err: error }, 'delivering due purchases failed');
      }
    }, clockInterval(backend));
    timer.unref();
    clocks.set(backend, { users: 1, timer });
  });
  app.addHook('onClose', async () => {
    const clock = clocks.get(backend);
    if (!clock) return;
    clock.users -= 1;
    if (clock.users > 0) return;
    clearInterval(clock.timer);
    clocks.delete(backend);
  });
}
