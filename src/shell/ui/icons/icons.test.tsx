/*
 * Runs the same checks over three icons: the size and `viewBox` agree, and the colour reaches the
 * drawing with white as the default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { CreditsIcon } from './CreditsIcon';
import { RewardPointsIcon } from './RewardPointsIcon';
import { ScoreIcon } from './ScoreIcon';

afterEach(cleanup);

describe.each([
  ['ScoreIcon', ScoreIcon, 18, 17],
  ['CreditsIcon', CreditsIcon, 16, 19],
  ['RewardPointsIcon', RewardPointsIcon, 15, 16],
])('%s', (_, Icon, width, height) => {
  // An omitted `color` arrives as an explicit undefined prop, which still takes the icon's
  // default.
  const draw = (color?: string) => {
    const { container } = render(<Icon color={color} />);
    return container.querySelector('svg') as SVGSVGElement;
  };

  it('fills its drawing area', () => {
    const svg = draw();
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
      `${width}`,
      `${height}`,
    ]);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg.getAttribute('fill')).toBe('none');
  });

  it.each([
    [undefined, 'white'],
    ['#FF8101', '#FF8101'],
  ])('given the colour %s, draws every part in %s', (color, drawn) => {
    const paths = [...draw(color).querySelectorAll('path')];
    // With a single path there is a single `fill`, so the check of `paths[0]` covers the whole
    // drawing.
    expect(paths).toHaveLength(1);
    expect(paths[0].getAttribute('fill')).toBe(drawn);
  });
});
