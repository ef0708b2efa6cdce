/*
 * Pins down how the selector deals with its owner: it draws the value it is given and reports
 * through onChange, both for a user's choice and to ask for a fallback when the value is empty.
 * The tests render it with a mock handler, then read the handler's calls or the properties of the
 * ion-select element.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { Selector, type SelectorOption } from './Selector';
import { renderInApp } from './testing/renderInApp';

const options: SelectorOption[] = [
  { id: 'gold', name: 'Gold' },
  { id: 'silver', name: 'Silver' },
];
const select = () => document.querySelector('ion-select') as HTMLIonSelectElement;

describe('Selector', () => {
  // The last column lists the options onChange must receive during mount: silver once in the first
  // row, nothing in the other two.
  it.each([
    ['an empty value and a fallback', null, options[1], [options[1]]],
    ['a value and a fallback', options[0], options[1], []],
    ['neither', null, null, []],
  ])('with %s, asks for the fallback only when empty', (_, value, initialValue, calls) => {
    const onChange = vi.fn();
    renderInApp(
      <Selector
        label="Tier"
        options={options}
        value={value}
        initialValue={initialValue}
        onChange={onChange}
      />,
    );
    // Wraps each expected option as an argument list, so [silver] becomes [[silver]]; an extra
    // call fails the comparison too.
    expect(onChange.mock.calls).toEqual(calls.map((option) => [option]));
    // toEqual accepts a copy with equal fields; toBe demands the very record passed in.
    if (calls.length) expect(onChange.mock.calls[0][0]).toBe(initialValue);
  });

  it('asks for the fallback again when the value is cleared', () => {
    const onChange = vi.fn();
    const { rerender } = renderInApp(
      <Selector
        label="Tier"
        options={options}
        value={options[0]}
        initialValue={options[1]}
        onChange={onChange}
      />,
    );
    // The first render has a value and asks for nothing, so the single call counted below comes
    // from this change to null.
    rerender(
      <Selector
        label="Tier"
        options={options}
        value={null}
        initialValue={options[1]}
        onChange={onChange}
      />,
    );
    expect(onChange).toHaveBeenCalledExactlyOnceWith(options[1]);
  });

  it('hands back the chosen option record itself', () => {
    const onChange = vi.fn();
    renderInApp(<Selector label="Tier" options={options} value={options[0]} onChange={onChange} />);
    // The element holds the option object as its value, not the id, which is what lets the choice
    // come back as the same record.
    expect(select().value).toBe(options[0]);
    // Fires the event Ionic sends after a choice, which spares the test from opening the alert.
    fireEvent(select(), new CustomEvent('ionChange', { detail: { value: options[1] } }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toBe(options[1]);
  });

  it('lists the options by name with the catalogue texts on its buttons', () => {
    renderInApp(<Selector label="Tier" options={options} onChange={vi.fn()} />);
    const entries = [...select().querySelectorAll('ion-select-option')];
    expect(entries.map((entry) => entry.textContent)).toEqual(['Gold', 'Silver']);
    expect(select().cancelText).toBe('Cancel');
    expect(select().okText).toBe('Ok');
    expect(select().interface).toBe('alert');
  });
});
