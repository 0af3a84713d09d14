import type { StandinContext } from '../../context';
import { stripPicture } from '../../data/content/offerPictures';
import type { Ctx, Route } from '../../types';
import { sendPicture } from '../../pictures';

// Web pages that the client opens in its web views, the country flags it shows, and the
// reachability check of the page's own origin.

const CHAT_START_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Jovanta chat</title></head>
<body style="font-family: sans-serif; margin: 16px">
  <p>Connecting you to our team...</p>
  <form name="f1" method="post" action="/chat/session">
    <input type="hidden" name="inapp" value="__INAPP__">
  </form>
</body>
</html>`;

const CHAT_SESSION_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Jovanta chat</title></head>
<body style="font-family: sans-serif; margin: 16px">
  <h1 style="font-size: 18px">Chat with Jovanta</h1>
  <p>You are connected. A member of our team will answer shortly.</p>
</body>
</html>`;

/** Stripes of a few flags, enough for a person to tell them apart; others get a grey one. */
const FLAG_STRIPES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  in: ['#ff9933', '#ffffff', '#138808'],
  india: ['#ff9933', '#ffffff', '#138808'],
  us: ['#b22234', '#ffffff', '#3c3b6e'],
  ae: ['#00732f', '#ffffff', '#000000'],
  gb: ['#012169', '#ffffff', '#c8102e'],
});

function flagPicture(file: string): string {
  const stripes = FLAG_STRIPES[file.replace(/\.[a-z]+$/i, '').toLowerCase()] ?? ['#9e9e9e', '#d0d0d0', '#9e9e9e'];
  const bands = stripes.map((color, i) => `<rect y="${i * 8}" width="36" height="8" fill="${color}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">${bands}</svg>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendHtml(ctx: Ctx, html: string) {
  ctx.sendText(200, html, 'text/html; charset=utf-8');
}

export function contentPageRoutes(_shared: StandinContext): Route[] {
  const chatStart = (ctx: Ctx) => sendHtml(ctx, CHAT_START_PAGE.replace('__INAPP__', escapeHtml(ctx.query.get('inapp') ?? '')));
  return [
    {
      // The web build's reachability check asks the page's own origin.
      method: 'HEAD',
      pattern: '/',
      handler: (ctx) => {
        ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        ctx.res.end();
      },
    },
    // The chat page: its form "f1" starts a session once the client submits it.
    { method: 'GET', pattern: '/chat/', handler: chatStart },
    { method: 'GET', pattern: '/chat', handler: chatStart },
    { method: '*', pattern: '/chat/session', handler: (ctx) => sendHtml(ctx, CHAT_SESSION_PAGE) },
    // Flags of the configuration's countries and of the first run's India.
    { method: 'GET', pattern: '/static/flags/:file', handler: (ctx) => sendPicture(ctx, flagPicture(ctx.params.file)) },
    // Banners the configuration names (the listing's offer strip among them), drawn with their titles.
    { method: 'GET', pattern: '/static/banners/:file', handler: (ctx) => sendPicture(ctx, stripPicture(ctx.params.file)) },
    {
      method: 'GET',
      pattern: '/pictures/fit-in/countries/:file',
      handler: (ctx) => sendPicture(ctx, flagPicture(ctx.params.file)),
    },
  ];
}
