// Function calls with EJSON arguments, the collection read and change streams.
import { BSON } from 'realm-web';
import * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { ADMIN, FAN, next, openStreams, startBackend, until, type TestBackend } from '../support';

/**
 * Replaced by each test with a fresh backend, so a change to the seed data or a short time limit
 * stays within its own test.
 */
let server: TestBackend;

/**
 * The parts of a change event that the tests read. Events are cast to it without a check, and
 * updateDescription is read only after an update.
 */
interface Change {
  operationType: string;
  fullDocument: Record<string, unknown>;
  updateDescription: { updatedFields: Record<string, unknown> };
}
afterEach(async () => server?.close());

/**
 * Goes through realm-web's own client, so filters and results take the same EJSON path as in the
 * app.
 */
const collection = (user: Realm.User, name: string) =>
  user.mongoClient(DATA_SERVICE).db(DATABASE).collection(name);

describe('server functions', () => {
  it('takes ObjectId and Decimal128 arguments and answers refusals as replies', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    // Picks a card on sale that belongs to someone else, so that the refusal below can only be
    // about the price. The user's id is a hex string here, which ObjectId.equals accepts.
    const mint = server.backend.db
      .find('Card', { onSale: true })
      .find((c) => !(c._user_id as BSON.ObjectId).equals(fan.customData._id as string))!;
    // The id is rebuilt from its hex form with the BSON class of realm-web, whose values the
    // client sends as EJSON. The price is deliberately not the asking price.
    const reply = await fan.functions.callFunction('public_purchaseCardFromMarket', {
      cardId: new BSON.ObjectId(mint._id.toHexString()),
      price: BSON.Decimal128.fromString('999999'),
    });
    expect(reply).toEqual({ status: 'error', code: 'price-outdated' });
  });

  it('answers an unknown function with FunctionNotFound', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    await expect(anon.functions.callFunction('no_such_function')).rejects.toMatchObject({
      errorCode: 'FunctionNotFound',
    });
  });

  it('reads a collection with find, within the read rules', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const filters = await collection(anon, 'MetaFilters').find({});
    expect(filters.length).toBeGreaterThan(0);
    expect(filters[0]._id).toBeInstanceOf(BSON.ObjectId);
    // Three different outcomes of the read rules: an owned collection simply looks empty to an
    // anonymous user, an internal one is refused outright, and an operator that would run code is
    // rejected as unsupported.
    expect(await collection(anon, 'Pack').find({})).toEqual([]);
    await expect(collection(anon, '__accounts').find({})).rejects.toThrow(/no access/);
    await expect(collection(anon, 'User').find({ $where: 'sleep(1000)' })).rejects.toThrow(
      /unsupported query operator/,
    );
  });
});

describe('change streams', () => {
  it('deliver an insert and an update with the whole document and dotted updated fields', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const own = fan.customData._id as string;
    const stream = collection(fan, 'Notifications_v2').watch()[Symbol.asyncIterator]();
    // The read is already pending when the document is inserted, since a change stream reports
    // only what happens after it opens. The value is a promise, awaited after the write.
    const [first] = await openStreams(server, [stream]);
    // This request doesn't pass through realm-web, so the id is written out in its EJSON form.
    const res = await server.dev('db/Notifications_v2/insertOne', {
      document: {
        _user_id: { $oid: own },
        metaNotificationName: 'welcome',
        status: 'NOT_READ',
        variables: [],
      },
    });
    const { insertedId } = (await res.json()) as { insertedId: { $oid: string } };
    const inserted = (await first) as Change;
    expect(inserted.operationType).toBe('insert');
    expect(inserted.fullDocument._user_id).toBeInstanceOf(BSON.ObjectId);

    // Again the read starts before the write, and the iterator is the same one, so this must be
    // the event that follows the insert.
    const second = next(stream);
    await server.dev('db/Notifications_v2/updateOne', {
      filter: { _id: insertedId },
      update: { $set: { status: 'READ' } },
    });
    const updated = (await second) as Change;
    expect(updated.operationType).toBe('update');
    expect(updated.fullDocument).toMatchObject({ status: 'READ', metaNotificationName: 'welcome' });
    // Only the changed field is listed, while fullDocument above also carries the untouched ones.
    expect(updated.updateDescription.updatedFields).toEqual({ status: 'READ' });
    // Closes the stream on the client's side, so that it doesn't outlive the test.
    await stream.return?.(undefined);
  });

  it('match filters on the change event and patch UserCards by meta-card paths', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const own = fan.customData._id as string;
    const pack = server.backend.db.find('Pack', { _user_id: own, opened: false })[0];
    const userCards = collection(fan, 'UserCards').watch()[Symbol.asyncIterator]();
    // The filter's paths start at the change event, not at the document: operationType is a field
    // of the event, and the pack's own field needs the fullDocument prefix.
    const packs = collection(fan, 'Pack')
      .watch({ filter: { 'fullDocument.opened': true, operationType: 'update' } })
      [Symbol.asyncIterator]();
    // Both streams must be open before the pack is, because that one call changes both
    // collections.
    const [cardEvent, packEvent] = await openStreams(server, [userCards, packs]);
    expect(
      await fan.functions.callFunction('public_openPack', { packId: pack._id.toHexString() }),
    ).toMatchObject({ status: 'success' });
    const change = (await cardEvent) as Change;
    const paths = Object.keys(change.updateDescription.updatedFields);
    // Without this check, an empty list of paths would let the loop below pass with nothing
    // tested.
    expect(paths.length).toBeGreaterThan(0);
    // Each path has three parts: metaCards, the 24 hex digits of a meta card and one field, such
    // as numOwnedMints. The client can then patch single entries instead of replacing the whole
    // map.
    for (const p of paths)
      expect(p).toMatch(
        /^metaCards\.[0-9a-f]{24}\.(numOwnedMints|numOwnedMintsOnSale|bookmarked)$/,
      );
    expect(((await packEvent) as Change).fullDocument).toMatchObject({ opened: true });
    await userCards.return?.(undefined);
    await packs.return?.(undefined);
  });

  it("deliver only the caller's own documents of owned collections", async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    const admin = await server.signIn(ADMIN);
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const streams = [fan, admin, anon].map((u) =>
      collection(u, 'Notifications_v2').watch()[Symbol.asyncIterator](),
    );
    // One insert is tested against three listeners. A stream that received nothing is expected to
    // give null, and the admin's event proves that the change was really sent.
    const events = await openStreams(server, streams, 800);
    await server.dev('db/Notifications_v2/insertOne', {
      document: {
        _user_id: { $oid: admin.customData._id as string },
        metaNotificationName: 'welcome',
        status: 'NOT_READ',
      },
    });
    const [forFan, forAdmin, forAnon] = await Promise.all(events);
    expect(forFan).toBeNull();
    expect(forAdmin).toMatchObject({ operationType: 'insert' });
    expect(forAnon).toBeNull();
    for (const s of streams) await s.return?.(undefined);
  });

  it("show other users' records without their private fields", async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    // The username filter narrows the stream to one foreign record, that of the admin, as seen by
    // another user.
    const stream = collection(fan, 'User')
      .watch({ filter: { 'fullDocument.username': 'zone_admin' } })
      [Symbol.asyncIterator]();
    const [event] = await openStreams(server, [stream]);
    // One write changes a public and a private field together. Coins must then be absent from the
    // document and from the list of updated fields, since either of them would give the balance
    // away.
    server.backend.db.updateOne(
      'User',
      { email: ADMIN },
      { $set: { uniqueCards: 99, coins: BSON.Decimal128.fromString('5') } },
    );
    const change = (await event) as Change;
    expect(change.fullDocument).toMatchObject({ username: 'zone_admin', uniqueCards: 99 });
    expect(change.fullDocument).not.toHaveProperty('email');
    expect(change.fullDocument).not.toHaveProperty('coins');
    expect(change.updateDescription.updatedFields).toEqual({ uniqueCards: 99 });
    await stream.return?.(undefined);
  });

  it('end with "execution time limit exceeded" after the configured while', async () => {
    server = await startBackend({ streamTimeLimitMs: 300 });
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const stream = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    // The stream ends after 300 ms, and the read allows 3000 ms, so the error has plenty of time
    // to arrive before the read gives up.
    const error = await next(stream, 3000).catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: 'execution time limit exceeded',
      code: 'FunctionExecutionError',
    });
  });

  it("refuse a malformed filter, which then cannot break another user's purchase", async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    // $in needs a list, and this filter gives it a boolean. The refusal has to come when the
    // stream is opened, before the filter is ever matched against a change.
    const bad = collection(anon, 'Card')
      .watch({ filter: { 'fullDocument.onSale': { $in: true } } })
      [Symbol.asyncIterator]();
    await expect(next(bad)).rejects.toMatchObject({ errorCode: 'InvalidParameter' });
    await expect(collection(anon, 'Zone').find({ $and: { _handle: 'kel' } })).rejects.toMatchObject(
      { errorCode: 'InvalidParameter', statusCode: 400 },
    );

    // The purchase changes a Card, the collection that the refused filter was aimed at. Had that
    // listener been kept, matching this change could have thrown in the middle of another user's
    // write.
    const fan = await server.signIn(FAN);
    const own = fan.customData._id as string;
    // The buyer must not be the owner, or the check of the new owner at the end would prove
    // nothing.
    const mint = server.backend.db
      .find('Card', { onSale: true })
      .find((c) => (c._user_id as BSON.ObjectId).toHexString() !== own)!;
    const reply = await fan.functions.callFunction('public_purchaseCardFromMarket', {
      cardId: new BSON.ObjectId(mint._id.toHexString()),
      price: mint.price,
    });
    expect(reply).toEqual({ status: 'success' });
    expect(server.backend.db.byId('Card', mint._id)!._user_id).toEqual(new BSON.ObjectId(own));
  });

  it('stop sending when the client cancels', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const stream = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    // Receiving one event first proves that the stream was live, so the listener count of zero at
    // the end is a real change.
    const [first] = await openStreams(server, [stream]);
    server.backend.db.updateOne('Zone', { _handle: 'kel' }, { $set: { symbol: 'K1' } });
    expect(await first).toMatchObject({ operationType: 'update' });
    await stream.return?.(undefined);
    // with the stream closed, the backend holds no listener for it any more
    await until(() => server.backend.db.listenerCount() === 0, 'the listener to go');
  });

  it('end with their session at log-out, and no later change of the user reaches them', async () => {
    server = await startBackend();
    const fan = await server.signIn(FAN);
    // The same user signed in twice gives two sessions. Both watch the same record, so any
    // difference between the streams comes from the log-out alone.
    const other = await server.signIn(FAN);
    const own = collection(fan, 'User').watch({
      ids: [new BSON.ObjectId(fan.customData._id as string)],
    });
    const kept = collection(other, 'User').watch({
      ids: [new BSON.ObjectId(fan.customData._id as string)],
    });
    const [ownStream, keptStream] = [own, kept].map((w) => w[Symbol.asyncIterator]());
    // One read is pending on each stream before the log-out. The first is to end without an event,
    // the second to hear the later update.
    const [ended, heard] = await openStreams(server, [ownStream, keptStream]);
    await fan.logOut();
    expect(await ended).toBeNull();
    // The stream ends normally, with done and no error, unlike the streams cut off by a time
    // limit.
    await expect(ownStream.next()).resolves.toMatchObject({ done: true });
    // the other session of the same user goes on
    server.backend.db.updateOne(
      'User',
      { email: FAN },
      { $set: { coins: BSON.Decimal128.fromString('1') } },
    );
    expect(await heard).toMatchObject({ operationType: 'update' });
    await keptStream.return?.(undefined);
  });

  it('end with the time-limit error when their access token expires, and reopen with a fresh one', async () => {
    server = await startBackend({ accessTokenTtlSeconds: 1 });
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const first = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    // The token lives for 1 s, so 3000 ms is enough to see the stream end. The message is the same
    // as for the stream time limit, so a client can treat both cases alike and reopen.
    const error = await next(first, 3000).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'execution time limit exceeded' });
    // the expired token is refused, realm-web refreshes it and the stream opens again
    const again = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    // Receiving an event on the new stream shows that it really works again, not merely that
    // opening it was accepted.
    const [change] = await openStreams(server, [again]);
    server.backend.db.updateOne('Zone', { _handle: 'kel' }, { $set: { symbol: 'K2' } });
    expect(await change).toMatchObject({ operationType: 'update' });
    await again.return?.(undefined);
  });

  it('send an error before the backend shuts down', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const stream = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    // The catch is attached at once, because the rejection arrives while close is still being
    // awaited and would otherwise count as unhandled.
    const ended = next(stream, 5000).catch((e: unknown) => e);
    // Closing earlier could find no stream to notify, so the test waits until the backend has
    // registered the listener.
    await until(() => server.backend.db.listenerCount() > 0, 'the stream to open');
    // The test closes the backend itself and afterEach does so again, so close has to tolerate a
    // second call.
    await server.close();
    expect(await ended).toMatchObject({
      message: 'the server is shutting down',
      code: 'ServiceUnavailable',
    });
  });

  it('are heard by their own collection only', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const zones = collection(anon, 'Zone').watch()[Symbol.asyncIterator]();
    const [first] = await openStreams(server, [zones]);
    const heard: string[] = [];
    // Subscribes in the store directly, next to the client's stream, so the separation by
    // collection is tested on both levels. No MetaCard is changed below, hence the list must stay
    // empty.
    server.backend.db.subscribe((e) => heard.push(e.ns.coll), 'MetaCard');
    // Written before the Zone update, so a stream that mixed up collections would deliver this
    // change first.
    server.backend.db.updateOne('Instagram', {}, { $set: { permalink: 'x' } });
    server.backend.db.updateOne('Zone', { _handle: 'kel' }, { $set: { symbol: 'K3' } });
    expect(await first).toMatchObject({ ns: { coll: 'Zone' } });
    expect(heard).toEqual([]);
    await zones.return?.(undefined);
  });
});
