/** @jest-environment node */
import { markFirstPaint } from './first_frame';

describe('markFirstPaint', () => {
  const frames: FrameRequestCallback[] = [];
  let marked: string[] = [];
  const realPerformance = globalThis.performance;

  beforeEach(() => {
    frames.length = 0;
    marked = [];
    // a timeline of our own: the test environment's one has no marks
    globalThis.performance = {
      mark: (name: string) => void marked.push(name),
      getEntriesByName: (name: string) => marked.filter((m) => m === name).map((m) => ({ name: m })),
    } as unknown as Performance;
    globalThis.requestAnimationFrame = (cb) => frames.push(cb);
  });

  afterEach(() => {
    globalThis.performance = realPerformance;
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  });

  const paintFrame = async () => {
    frames.splice(0).forEach((cb) => cb(0));
    // the mark is set by the task queued from inside the frame, after its paint
    await new Promise((r) => setTimeout(r, 10));
  };

  it('marks only after the next frame, and only once per name however often the screen opens', async () => {
    markFirstPaint('screen-a');
    expect(marked).toEqual([]);
    markFirstPaint('screen-a');
    await paintFrame();
    expect(marked).toEqual(['screen-a']);

    markFirstPaint('screen-a');
    await paintFrame();
    markFirstPaint('screen-b');
    await paintFrame();
    expect(marked).toEqual(['screen-a', 'screen-b']);
  });
});
