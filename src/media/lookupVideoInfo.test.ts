/** @jest-environment node */
import { lookupVideoInfo } from './lookupVideoInfo';

const DOCUMENT = {
  title: 'Starlight (Official MV)',
  author_name: 'Aurora Lane',
  thumbnail_url: 'https://i.ytimg.example/starlight.jpg',
};

/** Answers every request with `status` and the video document. */
const answerWith = (status: number, body = JSON.stringify(DOCUMENT)) => {
  globalThis.fetch = jest.fn(async () => new Response(status === 204 || status === 304 ? null : body, { status }));
};

describe('lookupVideoInfo', () => {
  const fetchBefore = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = fetchBefore;
  });

  it('reads title, channel and preview image from a 200', async () => {
    answerWith(200);
    await expect(lookupVideoInfo('dQw4w9WgXcQ')).resolves.toEqual({
      title: 'Starlight (Official MV)',
      author: 'Aurora Lane',
      thumbnail: 'https://i.ytimg.example/starlight.jpg',
    });
  });

  it('cuts a huge title and channel to 500 characters and the image address to 2,000, as the schedule’s texts', async () => {
    const huge = 'T'.repeat(100_000);
    answerWith(
      200,
      JSON.stringify({ title: huge, author_name: huge, thumbnail_url: `https://i.ytimg.example/${huge}` }),
    );
    const info = await lookupVideoInfo('dQw4w9WgXcQ');
    expect(info?.title).toBe('T'.repeat(500));
    expect(info?.author).toBe('T'.repeat(500));
    expect(info?.thumbnail).toHaveLength(2_000);
  });

  it.each([201, 203, 204, 206, 301, 302, 304, 404, 500])(
    'takes nothing from a %d, even with the document as its body',
    async (status) => {
      answerWith(status);
      await expect(lookupVideoInfo('dQw4w9WgXcQ')).resolves.toBeUndefined();
    },
  );

  it('asks nothing for an id that is no YouTube id', async () => {
    answerWith(200);
    await expect(lookupVideoInfo('not an id')).resolves.toBeUndefined();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
