import { act, renderHook } from '@testing-library/react-native';

import { DRAW_DISTANCE } from './reminderListConstants';
import { useDrawAheadAfterPaint } from './useDrawAheadAfterPaint';

describe('useDrawAheadAfterPaint', () => {
  let frames: FrameRequestCallback[] = [];
  const nextFrame = () =>
    act(() => {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(0));
    });

  beforeEach(() => {
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const rows = (...names: string[]) => names.map((name) => ({ name }));

  it('draws nothing ahead of new rows until the frame after the next, then the whole distance', () => {
    const first = rows('a', 'b');
    const { result, rerender } = renderHook(({ data }: { data: readonly unknown[] }) => useDrawAheadAfterPaint(data), {
      initialProps: { data: first },
    });
    expect(result.current).toBe(0);
    nextFrame();
    expect(result.current).toBe(0);
    nextFrame();
    expect(result.current).toBe(DRAW_DISTANCE);

    // A further page keeps the distance; other rows (a search's results) start again from nothing.
    const paged = [...first, ...rows('c')];
    rerender({ data: paged });
    expect(result.current).toBe(DRAW_DISTANCE);
    rerender({ data: rows('x') });
    expect(result.current).toBe(0);
    nextFrame();
    nextFrame();
    expect(result.current).toBe(DRAW_DISTANCE);
  });

  it('draws ahead of the latest rows only, and counts an empty list as never drawn', () => {
    const { result, rerender } = renderHook(({ data }: { data: readonly unknown[] }) => useDrawAheadAfterPaint(data), {
      initialProps: { data: rows('a') },
    });
    nextFrame();
    const latest = rows('b');
    rerender({ data: latest });
    nextFrame();
    nextFrame();
    expect(result.current).toBe(DRAW_DISTANCE);
    // An empty list is never counted as drawn: the first rows after it are new.
    rerender({ data: [] });
    nextFrame();
    nextFrame();
    rerender({ data: rows('c') });
    expect(result.current).toBe(0);
  });
});
