/*
 * Checks the styled pieces of a selectable entry one at a time, by the styles and attributes that
 * end up in the DOM. Besides the look of each state, the tests hold that props meant only for
 * styling do not leak into the markup as attributes.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import {
  SelectableItem,
  SelectableItemBullet,
  SelectableItemCheckbox,
  SelectableItemLabel,
} from './SelectableItemStyles';
import { renderInApp } from './testing/renderInApp';

describe('selectable list entry', () => {
  it.each([
    [true, { filter: 'grayscale(1)', opacity: '0.6', cursor: 'default' }],
    [false, { cursor: 'pointer' }],
  ])('disabled %s is drawn as such', (disabled, style) => {
    renderInApp(<SelectableItem disabled={disabled}>zone</SelectableItem>);
    expect(screen.getByText('zone')).toHaveStyle(style);
    // The expected style for the enabled row names only the cursor, so the absence of dimming
    // needs its own check.
    if (!disabled) expect(screen.getByText('zone')).not.toHaveStyle({ opacity: '0.6' });
  });

  it.each([
    [true, 'var(--ion-color-primary)'],
    [false, 'rgb(255, 255, 255)'],
  ])('a label selected %s is drawn in %s, letting clicks through', (isSelected, color) => {
    renderInApp(
      <SelectableItemLabel isSelected={isSelected} htmlFor="zone-kel">
        Kel
      </SelectableItemLabel>,
    );
    const label = screen.getByText('Kel');
    // With pointer events off, a click on the label lands on the entry around it and does not
    // toggle the checkbox through the for attribute.
    expect(label).toHaveStyle({ color, pointerEvents: 'none' });
    expect(label).toHaveAttribute('for', 'zone-kel');
    expect(label).not.toHaveAttribute('isSelected');
  });

  it('carries the selection in a hidden checkbox', () => {
    renderInApp(<SelectableItemCheckbox id="zone-kel" checked />);
    // Looked up by id because role queries skip elements with hidden visibility by default.
    const box = document.getElementById('zone-kel') as HTMLInputElement;
    expect(box.type).toBe('checkbox');
    expect(box.checked).toBe(true);
    expect(box).toHaveStyle({ visibility: 'hidden' });
  });

  it('shows a bullet picture as one quoted address, whatever it holds', () => {
    renderInApp(<SelectableItemBullet imgSrc={'https://cdn.test/a").b{x:url("c.png'} />);
    const bullet = document.querySelector('span') as HTMLElement;
    // Each quote inside the address is escaped as \22 and a space, so it cannot close the url
    // early. The pattern fixes the start and the end of the value and leaves open how the DOM
    // writes the escapes back.
    expect(bullet.style.backgroundImage).toMatch(/^url\("https:\/\/cdn\.test\/a.*c\.png"\)$/);
    expect(bullet).not.toHaveAttribute('imgSrc');
  });
});
