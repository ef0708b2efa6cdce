/*
 * Checks three parts of the card frame without the carousel around them: the blockchain line, the
 * video with its dialog, and the rule for when an arrow key may move the slides. The first two are
 * drawn in the app wrapper over a store built for each case. The third is a plain function, called
 * with a made-up key event while a piece of markup stands in the document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlockchainStatus } from '../../core/model/enums';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { detailsStore, metaId, namedMetaCard, ownMint } from '../testing/detailsTestKit';
import { BlockchainStatusBadge } from './BlockchainStatusBadge';
import { CardVideo } from './CardVideo';
import { carouselMayTake } from './carouselKeyboard';

// Vitest lifts this call above the imports, so the badge and its links see these two values from
// the start and whole addresses can be compared.
vi.mock('../../core/config', () => ({
  config: {
    BLOCKCHAIN_VIEWER_URL: 'https://viewer.test',
    PLATFORM_PROFILE_ADDRESS: '0xplatform',
  },
}));

// Undoes the desktop setting of the full-screen test, so that no test depends on the order they
// run in.
afterEach(() => setDesktop(false));

describe('the blockchain line of the selected mint', () => {
  // The columns are the status, the user's own profile address, the expected text and the expected
  // link, null for none. 'OTHER' matches no branch of the badge, which then draws its line empty.
  it.each<[BlockchainStatus | 'OTHER', string | undefined, string, string | null]>([
    ['PERSISTED', '0xme', '🟢 On LSP3 Profile', 'https://viewer.test/#/l14/profile/0xme'],
    // no profile yet: no page to link to
    ['PERSISTED', undefined, '🟢 On', null],
    ['PENDING_PERSISTENCE', '0xme', '🟡 Pending Transaction', null],
    [
      'NOT_PERSISTED',
      '0xme',
      '🔴 On Velmora Profile',
      'https://viewer.test/#/l14/profile/0xplatform',
    ],
    ['OTHER', '0xme', '', null],
  ])('for %s with the profile %s reads "%s"', (status, address, line, link) => {
    // The cast lets 'OTHER' into the store although the status type does not know it.
    const store = detailsStore({
      cards: [ownMint('m1', 1, { blockchainStatus: status as BlockchainStatus })],
      me: { addressLSP3: address },
    });
    renderInApp(<BlockchainStatusBadge cardId="m1" />, { store });
    expect(screen.getByTestId('blockchain-status').textContent?.replace(/\s+/g, ' ').trim()).toBe(
      line,
    );
    const anchor = screen.queryByRole('link');
    // Without a link, optional chaining gives undefined, which toBe would not accept as null; `??
    // null` brings the two together.
    expect(anchor?.getAttribute('href') ?? null).toBe(link);
    if (anchor) expect(anchor).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('is empty for a visitor who is not signed in', () => {
    const store = detailsStore({ cards: [ownMint('m1', 1)], me: null });
    renderInApp(<BlockchainStatusBadge cardId="m1" />, { store });
    // The element is found even for a visitor, since the badge draws its line in each case and
    // only the content depends on signing in.
    expect(screen.getByTestId('blockchain-status')).toHaveTextContent('');
  });
});

describe('the card video', () => {
  it('offers no play button for a meta card without a video', () => {
    renderInApp(<CardVideo metaCardId={metaId(1)} />, { store: detailsStore() });
    expect(screen.queryByRole('button', { name: 'play video' })).toBeNull();
  });

  it('plays looping over everything and keeps its full-screen choice for the next opening', () => {
    setDesktop(true);
    const store = detailsStore({
      metaCards: [namedMetaCard(1, { videoUrl: 'https://assets.test/jo.webm' })],
    });
    const { container } = renderInApp(<CardVideo metaCardId={metaId(1)} />, { store });
    fireEvent.click(screen.getByRole('button', { name: 'play video' }));
    const dialog = screen.getByRole('dialog', { name: 'card video' });
    // at the top of the document, not inside the page
    expect(dialog.parentElement).toBe(document.body);
    expect(container.contains(dialog)).toBe(false);
    const video = screen.getByTestId('card-video') as HTMLVideoElement;
    expect(video).toHaveAttribute('src', 'https://assets.test/jo.webm');
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(true);

    // shown from the desktop width on, which the test's styles do not evaluate
    fireEvent.click(screen.getByLabelText('full-screen video'));
    fireEvent.click(screen.getByRole('button', { name: 'close video' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The same CardVideo stays mounted between closing and reopening, so this shows the choice
    // outliving the dialog, not the component.
    fireEvent.click(screen.getByRole('button', { name: 'play video' }));
    expect(screen.getByLabelText('smaller video')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('arrow keys for the carousel', () => {
  // The target of an event is read-only and stays null until it is dispatched. This one goes
  // straight to the function, so an own property has to supply the target.
  const key = (target: EventTarget) => {
    const event = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true });
    Object.defineProperty(event, 'target', { value: target });
    return event;
  };

  // The last column is the expected answer. In the final case a modal element is in the page but
  // inside a hidden overlay, so finding aria-modal alone must not be enough to hold the keys back.
  it.each([
    ['on the page', '<button id="t">x</button>', true],
    ['typed in the price field', '<ion-input><input id="t" type="number"/></ion-input>', false],
    ['in a text area', '<textarea id="t"></textarea>', false],
    [
      'while a dialog is open',
      '<div role="alertdialog" aria-modal="true"><button id="t">Ok</button></div>',
      false,
    ],
    [
      'beside a closed dialog the kit keeps in the page',
      '<ion-alert class="overlay-hidden"><div aria-modal="true"></div></ion-alert><button id="t">x</button>',
      true,
    ],
  ])('%s: move it %s', (_case, html, moves) => {
    // Set as raw markup so that ion-input and ion-alert stand in the page as bare elements,
    // without their React wrappers.
    render(<div dangerouslySetInnerHTML={{ __html: html }} />);
    const target = document.getElementById('t') as HTMLElement;
    // Focus and event target then name the same element, as they would for a real key press.
    target.focus();
    expect(carouselMayTake(key(target))).toBe(moves);
  });
});
