/*
 * Checks which storage events of another tab count as the end of the session of `u1`, without
 * rendering the hook.
 */
import { describe, expect, it } from 'vitest';
import { endsSession } from './useSessionEndedElsewhere';

describe('a storage change of another tab', () => {
  const key = (user: string, entry: string) => `realm-web:app(velmora):user(${user}):${entry}`;
  // A removal counts just for the refresh token of `u1`; a new value means the token was renewed.
  it.each([
    ['a cleared storage (a log-out)', { key: null, newValue: null }, true],
    ['the user forgotten', { key: key('u1', 'refreshToken'), newValue: null }, true],
    ['a new refresh token', { key: key('u1', 'refreshToken'), newValue: 't2' }, false],
    ['another user forgotten', { key: key('u2', 'refreshToken'), newValue: null }, false],
    ['an access token renewed', { key: key('u1', 'accessToken'), newValue: 'a2' }, false],
  ])('%s ends the session: %s', (_case, event, ends) => {
    expect(endsSession(event, 'u1')).toBe(ends);
  });
});
