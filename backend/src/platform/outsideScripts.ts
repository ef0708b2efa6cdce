// Stand-ins for the outside page scripts (analytics tracker, advertising pixel, walkthrough
// widget): the browser scripts with the surface the app calls, and a log of everything they and
// the browser send back, so that tests can see which page addresses reached them.

export type OutsideService = 'tracker' | 'pixel' | 'walkthrough';

export interface OutsideScriptHit {
  service: OutsideService;
  /** "script" for the script file itself, else what the script reported */
  kind: string;
  /** the Referer header of the request */
  referer: string | null;
  /** query values or the reported body */
  data: Record<string, unknown>;
  at: string;
}

const MAX_HITS = 2000;

export class OutsideScriptLog {
  private hits: OutsideScriptHit[] = [];

  record(hit: Omit<OutsideScriptHit, 'at'>): void {
    this.hits.push({ ...hit, at: new Date().toISOString() });
    if (this.hits.length > MAX_HITS) this.hits.splice(0, this.hits.length - MAX_HITS);
  }

  all(service?: OutsideService): OutsideScriptHit[] {
    return service ? this.hits.filter((hit) => hit.service === service) : [...this.hits];
  }
}

/** The tracker's player of the `_paq` queue; it reports page views and outbound link clicks. */
export const trackerScript = `(function () {
  'use strict';
  var queue = window._paq;
  // loaded twice (a second user id): the first copy keeps running
  if (queue && !Array.isArray(queue)) return;
  var state = { trackerUrl: '', siteId: '', userId: '', title: document.title, cookies: true, cookieDomain: '' };
  function send(values) {
    if (!state.trackerUrl) return;
    var q = new URLSearchParams(values);
    q.set('idsite', state.siteId);
    if (state.userId) q.set('uid', state.userId);
    q.set('url', location.href);
    q.set('urlref', document.referrer);
    q.set('cookie', state.cookies ? '1' : '0');
    q.set('cookie_domain', state.cookieDomain);
    q.set('rand', String(Math.random()).slice(2));
    fetch(state.trackerUrl + '?' + q.toString(), { credentials: 'omit', keepalive: true }).catch(function () {});
  }
  function onClick(event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link && link.host && link.host !== location.host) send({ link: link.href });
  }
  var commands = {
    setDocumentTitle: function (title) { state.title = String(title); },
    setCookieDomain: function (domain) { state.cookieDomain = String(domain); },
    disableCookies: function () { state.cookies = false; },
    setTrackerUrl: function (url) { state.trackerUrl = String(url); },
    setSiteId: function (id) { state.siteId = String(id); },
    setUserId: function (id) { state.userId = String(id); },
    enableLinkTracking: function () { document.addEventListener('click', onClick, true); },
    trackPageView: function () { send({ action_name: state.title }); },
  };
  function isSetup(name) { return /^(set|disable|enable)/.test(name); }
  function run(command) {
    if (!Array.isArray(command) || typeof commands[command[0]] !== 'function') return;
    commands[command[0]].apply(null, command.slice(1));
  }
  var pending = Array.isArray(queue) ? queue : [];
  // settings of a queue take effect before its tracking commands
  pending.filter(function (c) { return isSetup(c[0]); }).forEach(run);
  pending.filter(function (c) { return !isSetup(c[0]); }).forEach(run);
  window._paq = { push: function (command) { run(command); return 1; } };
})();
`;

/** The pixel's loader: takes over the page's `fbq` queue and reports each tracked event. */
export const pixelScript = `(function () {
  'use strict';
  var fbq = window.fbq;
  if (typeof fbq !== 'function' || fbq.callMethod) return;
  var script = document.currentScript;
  var endpoint = new URL('/pixel/tr', script && script.src ? script.src : location.href).href;
  var pixels = [];
  function report(pixelId, eventName) {
    var q = new URLSearchParams({ id: pixelId, ev: eventName, dl: location.href, rl: document.referrer });
    fetch(endpoint + '?' + q.toString(), { credentials: 'omit', keepalive: true }).catch(function () {});
  }
  var methods = {
    init: function (pixelId) { if (pixels.indexOf(String(pixelId)) < 0) pixels.push(String(pixelId)); },
    track: function (eventName) { pixels.forEach(function (id) { report(id, String(eventName)); }); },
  };
  fbq.callMethod = function () {
    var args = Array.prototype.slice.call(arguments);
    if (typeof methods[args[0]] === 'function') methods[args[0]].apply(null, args.slice(1));
  };
  var queued = fbq.queue || [];
  fbq.queue = [];
  queued.forEach(function (args) { fbq.callMethod.apply(null, Array.prototype.slice.call(args)); });
})();
`;

/** The walkthrough player for one player key; it reports its start and every update. */
export function walkthroughScript(playerKey: string): string {
  return `(function () {
  'use strict';
  var script = document.currentScript;
  var endpoint = new URL('/walkthrough/api/events', script && script.src ? script.src : location.href).href;
  function report(event, extra) {
    var body = Object.assign({ event: event, url: location.href, referrer: document.referrer }, extra || {});
    fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
      keepalive: true,
    }).catch(function () {});
  }
  window.inlineManualPlayerData = { key: ${JSON.stringify(playerKey)} };
  window.createInlineManualPlayer = function (data) {
    var options = window.inlineManualOptions || {};
    var tracking = window.inlineManualTracking || {};
    window.inline_manual_player = { update: function () { report('update'); } };
    report('create', { key: data && data.key, language: options.language, uid: tracking.uid, email: tracking.email });
  };
  report('load');
})();
`;
}

/** Player keys are 32 lower-case hexadecimal digits. */
export const PLAYER_FILE = /^player\.([0-9a-f]{32})\.bare\.js$/;
