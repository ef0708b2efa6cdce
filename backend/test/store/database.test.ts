// Queries on decimals and ids, change events of writes, and the data file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Decimal128, ObjectId } from 'bson';
import { describe, expect, it } from 'vitest';
import { Database, type ChangeEvent } from '../../src/store/database';
import { FilterError, normaliseFilter } from '../../src/store/filters';

// Each case builds its own Database and inserts what it needs, so the cases share no state and can
// run in any order. Filters for find go through normaliseFilter first, while updateOne and findOne
// take plain objects with the id as hex text. Listeners push change events into an array that is
// checked straight after the write, so delivery has to be finished when the write returns. The
// last two tables exercise normaliseFilter alone, with no store.
describe('database', () => {
  it('compares decimals as numbers and ids by their text', () => {
    const db = new Database();
    const owner = new ObjectId();
    // As text these prices would sort '10', '100.5', '9', so the set tells a numeric comparison
    // from a string one.
    for (const price of ['9', '10', '100.5'])
      db.insertOne('Card', { price: Decimal128.fromString(price), _user_id: owner });
    const prices = (filter: unknown, sort?: Record<string, 1 | -1>) =>
      db.find('Card', normaliseFilter(filter), { sort }).map((c) => String(c.price));
    // Compared as text with '9.5', none of the three prices would be greater.
    expect(prices({ price: { $gt: Decimal128.fromString('9.5') } }, { price: 1 })).toEqual([
      '10',
      '100.5',
    ]);
    expect(prices({}, { price: -1 })).toEqual(['100.5', '10', '9']);
    expect(prices({ _user_id: owner })).toHaveLength(3);
  });

  it('sends an update event with the whole document and dotted fields, never a replace', () => {
    const db = new Database();
    const doc = db.insertOne('UserCards', { metaCards: {} });
    const events: ChangeEvent[] = [];
    // Subscribed after the insert, so the array holds events of updates only.
    db.subscribe((e) => events.push(e));
    db.updateOne(
      'UserCards',
      { _id: doc._id.toHexString() },
      { $set: { 'metaCards.abc.numOwnedMints': 2 } },
    );
    // The same value a second time changes nothing and must send no event, which is why one event
    // is expected after two calls.
    db.updateOne(
      'UserCards',
      { _id: doc._id.toHexString() },
      { $set: { 'metaCards.abc.numOwnedMints': 2 } },
    );
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      operationType: 'update',
      fullDocument: { metaCards: { abc: { numOwnedMints: 2 } } },
      updateDescription: { updatedFields: { 'metaCards.abc.numOwnedMints': 2 }, removedFields: [] },
    });
  });

  it('completes a write and tells every other listener when one listener fails', () => {
    const db = new Database();
    const events: ChangeEvent[] = [];
    // Subscribed before the collecting listener, so that an error which ended the round of calls
    // would leave the array empty.
    db.subscribe(() => {
      throw new Error('broken stream');
    });
    db.subscribe((e) => events.push(e));
    const doc = db.insertOne('User', { coins: 1 });
    expect(() =>
      db.updateOne('User', { _id: doc._id.toHexString() }, { $set: { coins: 2 } }),
    ).not.toThrow();
    expect(db.findOne('User', { _id: doc._id.toHexString() })).toMatchObject({ coins: 2 });
    expect(events.map((e) => e.operationType)).toEqual(['insert', 'update']);
  });

  it('keeps its collections in the data file, with their types', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-')), 'db.json');
    const db = new Database(file);
    const id = db.insertOne('User', {
      coins: Decimal128.fromString('12.5'),
      createdAt: new Date(0),
    })._id;
    db.saveNow();
    // A second instance on the same path, so the values read below come from the file and not from
    // the first one's memory.
    const again = new Database(file);
    expect(again.load()).toBe(true);
    const user = again.byId('User', id)!;
    expect(user.coins).toBeInstanceOf(Decimal128);
    expect(user.createdAt).toEqual(new Date(0));
  });

  it.each([[{ $where: 'true' }], [{ a: { $function: {} } }], [{ $expr: { $eq: [1, 1] } }]])(
    'refuses the filter %j',
    (filter) => {
      expect(() => normaliseFilter(filter)).toThrow(/unsupported query operator/);
    },
  );

  // The error's class is checked, so a TypeError or SyntaxError that a wrong operand set off by
  // accident would fail here. The rows cover operands of the wrong kind, one of them nested in
  // $elemMatch, $options without a $regex, and unknown regex flags.
  it.each([
    [{ a: { $in: 5 } }],
    [{ a: { $nin: 'x' } }],
    [{ a: { $all: {} } }],
    [{ $and: 5 }],
    [{ $or: [5] }],
    [{ $nor: {} }],
    [{ a: { $elemMatch: { b: { $in: 1 } } } }],
    [{ a: { $options: 'i' } }],
    [{ a: { $regex: 'x', $options: 'zz' } }],
  ])('refuses the malformed filter %j as a filter error', (filter) => {
    expect(() => normaliseFilter(filter)).toThrow(FilterError);
  });
});
