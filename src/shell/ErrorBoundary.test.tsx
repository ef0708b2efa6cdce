/*
 * Renders a child that throws and checks the panel shown instead, its way home and the logged
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ErrorBoundary } from './ErrorBoundary';

const Broken = (): never => {
  throw new Error('page exploded');
};

describe('ErrorBoundary', () => {
  it('replaces the tree by the panel, whose button loads the start page afresh', () => {
    // Keeps the expected error out of the test output while recording the calls for the check
    // below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <p>page</p>
        <Broken />
      </ErrorBoundary>,
    );

    expect(screen.queryByText('page')).not.toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'oops' })).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Homepage' });
    // The boundary passes no onHome, so the panel puts its button inside a plain link.
    expect(button.closest('a')).toHaveAttribute('href', '/');
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'page exploded' }),
    );
  });
});
