// The walkthrough widget: loaded once per run as soon as the signed-in user's id and e-mail are
// known, told the user and the interface language once, and told of every route change.
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { config } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { useAppSelector } from '../../core/store/hooks';
import { isPrivateAddress } from './privateAddresses';
import { selectOwnUserId } from '../../core/store/user/userSlice';

interface InlineManualPlayer {
  update(): void;
}

declare global {
  interface Window {
    inlineManualOptions?: { language: string };
    inlineManualTracking?: { uid: string; email: string };
    inlineManualPlayerData?: unknown;
    createInlineManualPlayer?: (data: unknown) => void;
    inline_manual_player?: InlineManualPlayer;
  }
}

export const PLAYER_SCRIPT_ID = 'inline-manual-tag-id';
const POLL_MS = 100;
const MAX_POLLS = 100;

/** "EN_GB" -> "en", "DE_DE" -> "de". */
export const widgetLanguageCode = (language: string): string =>
  language.split('-')[0].split('_')[0].toLowerCase();

export interface PlayerSettings {
  host: string;
  playerKey: string;
}

const settingsFromConfig = (): PlayerSettings => ({
  host: config.INLINE_MANUAL_HOST,
  playerKey: config.INLINE_MANUAL_API_KEY,
});

/**
 * Adds the player script unless the page has it, then waits for its start function: 101 polls
 * 100 ms apart. The result cancels the wait.
 */
export function loadPlayerScript(
  settings: PlayerSettings,
  onReady: () => void,
  onFail: () => void,
): () => void {
  if (document.getElementById(PLAYER_SCRIPT_ID)) {
    if (window.createInlineManualPlayer) {
      onReady();
      return () => undefined;
    }
  } else {
    const script = document.createElement('script');
    script.id = PLAYER_SCRIPT_ID;
    script.async = true;
    script.src = `${settings.host}/embed/player.${settings.playerKey}.bare.js`;
    document.body.appendChild(script);
  }
  let polls = 0;
  const timer = window.setInterval(() => {
    if (polls > MAX_POLLS) {
      window.clearInterval(timer);
      onFail();
      return;
    }
    polls += 1;
    if (window.createInlineManualPlayer) {
      window.clearInterval(timer);
      onReady();
    }
  }, POLL_MS);
  return () => window.clearInterval(timer);
}

export function useInlineManualPlayer(): void {
  const { currentLanguage } = useLanguage();
  const { pathname } = useLocation();
  const userId = useAppSelector(selectOwnUserId);
  const email = useAppSelector((state) => state.userData.me?.email);
  const preferredLanguage = useAppSelector((state) => state.userData.me?.preferredLanguage);
  const loadingStarted = useRef(false);
  const lastPath = useRef(pathname);
  const cancelWait = useRef<() => void>(() => undefined);

  // route updates; an address with a sign-in token is never reported
  useEffect(() => {
    const previous = lastPath.current;
    lastPath.current = pathname;
    if (!loadingStarted.current || pathname === previous || isPrivateAddress(pathname)) return;
    window.inline_manual_player?.update();
  }, [pathname]);

  const shareable = !isPrivateAddress(pathname);
  useEffect(() => {
    const settings = settingsFromConfig();
    if (!settings.playerKey || !userId || !email || !shareable || loadingStarted.current) return;
    loadingStarted.current = true;
    // told once: a later change of language does not reach the widget
    window.inlineManualOptions = {
      language: widgetLanguageCode(currentLanguage) || preferredLanguage || 'en',
    };
    window.inlineManualTracking = { uid: userId, email };
    cancelWait.current = loadPlayerScript(
      settings,
      () => window.createInlineManualPlayer?.(window.inlineManualPlayerData),
      () => console.error('The walkthrough player did not load.'),
    );
  }, [userId, email, shareable, currentLanguage, preferredLanguage]);

  useEffect(() => () => cancelWait.current(), []);
}
