import { createMemoryHistory, type Action } from 'history';
import { describe, expect, it } from 'vitest';
import { withForwardAsPush } from './appHistory';

// what a listener registered after the wrap hears, step by step
function recorded() {
  const history = withForwardAsPush(createMemoryHistory({ initialEntries: ['/a'] }));
  const heard: [string, Action][] = [];
  history.listen((location, action) => heard.push([location.pathname, action]));
  return { history, heard };
}

describe('the app history', () => {
  it('hands a step forward over as a push, and steps back as pops', () => {
    const { history, heard } = recorded();
    history.push('/b');
    history.push('/c');
    history.goBack();
    history.goBack();
    history.goForward();
    history.go(1);
    history.go(-2);
    expect(heard).toEqual([
      ['/b', 'PUSH'],
      ['/c', 'PUSH'],
      ['/b', 'POP'],
      ['/a', 'POP'],
      ['/b', 'PUSH'],
      ['/c', 'PUSH'],
      ['/a', 'POP'],
    ]);
  });

  it('forgets the entries ahead once a push replaces them, and follows replaced entries', () => {
    const { history, heard } = recorded();
    history.push('/b');
    history.goBack();
    history.push('/d');
    history.replace('/e');
    history.goBack();
    history.goForward();
    expect(heard).toEqual([
      ['/b', 'PUSH'],
      ['/a', 'POP'],
      ['/d', 'PUSH'],
      ['/e', 'REPLACE'],
      ['/a', 'POP'],
      ['/e', 'PUSH'],
    ]);
  });

  it('leaves a pop to an entry it has not seen (from before a reload) a pop', () => {
    const inner = createMemoryHistory({ initialEntries: ['/a', '/b', '/c'], initialIndex: 2 });
    const history = withForwardAsPush(inner);
    const heard: Action[] = [];
    history.listen((_location, action) => heard.push(action));
    history.goBack();
    history.goForward();
    expect(heard).toEqual(['POP', 'POP']);
  });
});
