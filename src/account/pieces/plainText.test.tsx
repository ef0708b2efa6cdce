/*
 * Checks that line-break tags become elements while other tags stay visible text.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { withLineBreaks } from './plainText';

describe('withLineBreaks', () => {
  it('turns "<br/>" into line breaks and shows every other tag as text', () => {
    const { container } = render(
      <p>{withLineBreaks(['<b>Hi</b><br/>there<br />', <a key="a">you</a>, '<BR>!'])}</p>,
    );
    expect(container.querySelector('b')).toBeNull();
    // The three are `<br/>`, `<br />` and `<BR>`, covering the optional space, slash and upper
    // case.
    expect(container.querySelectorAll('br')).toHaveLength(3);
    expect(container.textContent).toBe('<b>Hi</b>thereyou!');
    expect(container.querySelector('a')?.textContent).toBe('you');
  });
});
