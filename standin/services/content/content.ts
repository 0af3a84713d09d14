/*
 * Serves the rating prompt's choices from a fixture, acknowledges an answer without storing it,
 * and sends the face pictures as PNG.
 */
import { readFixture, type StandinContext } from '../../context';
import { facePicture } from '../../data/content/feedbackFaces';
import type { Route } from '../../types';
import { sendPicture } from '../../pictures';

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
        // Only a missing or null answer is refused; 0, false or an empty string counts as given.
        // The first test covers a request without a JSON body.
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
        // facePicture decides which names exist; a falsy result becomes the 404.
        const face = facePicture(ctx.params.file);
        if (!face) return ctx.send(404, { detail: 'Not found.' });
        sendPicture(ctx, face, 'image/png');
      },
    },
  ];
}
