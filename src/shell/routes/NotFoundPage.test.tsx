import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../ui/testing/renderInApp';
import { NotFoundPage } from './NotFoundPage';

vi.mock('../header/Header', () => ({ Header: () => <header>header</header> }));

describe('NotFoundPage', () => {
  it('shows the oops panel below the header; its button goes to "/" through the router', async () => {
    const { history } = renderInApp(<NotFoundPage />, { path: '/no/such/page' });

    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'oops' })).toBeInTheDocument();
    expect(screen.getByText('No page found')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Homepage' });
    expect(button.closest('a')).toBeNull();
    await userEvent.click(button);
    expect(history.location.pathname).toBe('/');
  });
});
