// Captcha stand-in: the checkbox script's tokens, issued here, expiring, and good for one check.
import { randomToken } from '../services/tokens';

/**
 * Holds each outstanding token with its expiry time in epoch milliseconds. The map lives in this
 * process's memory, so tokens do not survive a restart and another process would not know them.
 */
export class Captcha {
  private tokens = new Map<string, number>();

  constructor(private readonly ttlMs: number) {}

  /**
   * The lifetime is returned with the token so that the browser can clear its checkbox on its own
   * timer. With a ttlMs of 60000, a token issued at 1000 expires at 61000: it passes at 60999 and
   * fails at 61000.
   */
  issue(now = Date.now()): { token: string; expiresInMs: number } {
    // Tokens that are never verified would otherwise pile up, so each issue sweeps out the expired
    // ones first. A Map allows deleting the current entry during iteration.
    for (const [token, expires] of this.tokens) if (expires <= now) this.tokens.delete(token);
    // The prefix is part of the stored key, so verify needs the whole string back.
    const token = `vc1.${randomToken(24)}`;
    this.tokens.set(token, now + this.ttlMs);
    return { token, expiresInMs: this.ttlMs };
  }

  /** True once for a token that was issued and has not expired; the token is spent either way. */
  verify(token: unknown, now = Date.now()): boolean {
    // The value may come straight from a request body, so anything but a string is refused before
    // the lookup.
    if (typeof token !== 'string') return false;
    const expires = this.tokens.get(token);
    // Deleted before the expiry is judged, so a second check of the same token finds nothing and
    // returns false.
    this.tokens.delete(token);
    return expires !== undefined && expires > now;
  }
}

/** The browser script: the explicit-render checkbox surface that the sign-in form calls. */
export function captchaScript(tokenUrl: string): string {
  // A click posts to tokenUrl, stores the token, redraws, starts the expiry timer and then calls
  // the page's callback. A failed request clears `busy` and shows an error, so the user can click
  // again. render returns the widget's index, which reset and getResponse take, and leaving it out
  // means the first widget. The global function named by the script's `onload` query value is
  // called last, once the API is in place. JSON.stringify turns the URL into a quoted literal, and
  // the doubled backslash leaves the check mark's escape for the browser to read.
  return `(function () {
  'use strict';
  var widgets = [];
  function find(id) { return widgets[id === undefined ? 0 : id]; }
  function draw(w) {
    var dark = w.theme === 'dark';
    w.host.innerHTML = '';
    var box = document.createElement('div');
    box.setAttribute('data-captcha-widget', '');
    box.style.cssText = 'display:inline-flex;align-items:center;gap:12px;padding:12px 16px;border-radius:4px;font:14px sans-serif;min-width:240px;box-sizing:border-box;' +
      (dark ? 'background:#222;color:#eee;border:1px solid #555;' : 'background:#f9f9f9;color:#222;border:1px solid #d3d3d3;');
    var check = document.createElement('button');
    check.type = 'button';
    check.setAttribute('role', 'checkbox');
    check.setAttribute('aria-checked', w.token ? 'true' : 'false');
    check.setAttribute('aria-label', "I'm not a robot");
    check.style.cssText = 'width:26px;height:26px;border-radius:2px;cursor:pointer;padding:0;font-size:18px;line-height:22px;' +
      (dark ? 'background:#333;border:2px solid #888;color:#4caf50;' : 'background:#fff;border:2px solid #c1c1c1;color:#009688;');
    check.textContent = w.token ? '\\u2713' : '';
    var label = document.createElement('span');
    label.textContent = "I'm not a robot";
    box.appendChild(check);
    box.appendChild(label);
    if (w.error) {
      var err = document.createElement('span');
      err.style.cssText = 'color:#e53935;font-size:12px';
      err.textContent = w.error;
      box.appendChild(err);
    }
    check.addEventListener('click', function () { if (!w.token && !w.busy) solve(w); });
    w.host.appendChild(box);
  }
  function solve(w) {
    w.busy = true;
    w.error = '';
    fetch(${JSON.stringify(tokenUrl)}, { method: 'POST' })
      .then(function (r) { if (!r.ok) throw new Error('status ' + r.status); return r.json(); })
      .then(function (body) {
        w.busy = false;
        w.token = body.token;
        draw(w);
        clearTimeout(w.timer);
        w.timer = setTimeout(function () {
          w.token = '';
          draw(w);
          if (typeof w.expired === 'function') w.expired();
        }, body.expiresInMs);
        if (typeof w.callback === 'function') w.callback(body.token);
      })
      .catch(function () { w.busy = false; w.error = 'Verification failed, try again'; draw(w); });
  }
  function render(container, options) {
    var host = typeof container === 'string' ? document.getElementById(container) : container;
    if (!host) throw new Error('captcha: no element to render into');
    if (host.getAttribute('data-captcha-rendered')) throw new Error('captcha: this element already holds a widget');
    host.setAttribute('data-captcha-rendered', 'true');
    options = options || {};
    var w = { host: host, theme: options.theme, callback: options.callback, expired: options['expired-callback'], token: '', timer: 0 };
    widgets.push(w);
    draw(w);
    return widgets.length - 1;
  }
  var api = {
    render: render,
    reset: function (id) { var w = find(id); if (w) { clearTimeout(w.timer); w.token = ''; draw(w); } },
    getResponse: function (id) { var w = find(id); return w ? w.token : ''; },
    ready: function (fn) { fn(); },
  };
  window.grecaptcha = window.grecaptcha || {};
  window.grecaptcha.enterprise = api;
  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;
}
