import { readFixture, type StandinContext } from '../../context';
import type { Route } from '../../types';
import { sendPicture } from '../../pictures';

// A transparent 1 by 1 picture stands for every emoji.
const EMOJI_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The content service: the rating prompt's choices, its answers and their pictures. */
export function contentRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/content/feedback_emoji/',
      handler: (ctx) => ctx.send(200, readFixture('feedback_emoji.json')),
    },
    {
      method: 'POST',
      pattern: '/content/feedback_emoji/',
      handler: (ctx) => {
        const body = ctx.json as { feedback_emoji?: unknown } | undefined;
        if (!body || body.feedback_emoji === undefined || body.feedback_emoji === null) {
          return ctx.send(400, { status_code: 400, message: 'feedback_emoji is required' });
        }
        ctx.send(200, { status_code: 200, message: 'Feedback submitted successfully' });
      },
    },
    {
      method: 'GET',
      pattern: '/content/media/feedback/:file',
      handler: (ctx) => {
        sendPicture(ctx, EMOJI_PICTURE, 'image/png');
      },
    },
  ];
}
