/*
 * Runs the editor session without any drawing: real image jobs over a Node codec do the loading
 * and turning, while a fake pair of views answers each crop or filter request immediately. The
 * `editor` helper builds a session, records what it closes with and which errors it shows, and
 * waits for the load to end. The tests then drive the session as the screen's buttons would and
 * check the history, the mode and the recorded results. Turns run asynchronously, so a test has to
 * await `settled` before it looks at their outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { imageJobsWith } from '../../platform/image-codec/image-jobs';
import { createImage, rotate } from '../../platform/image-codec/rgba-image';
import { NodePixelCodec } from '../../platform/image-codec/testing/node-pixel-codec';
import { EditorOptions, ImageEditorSession, POPING_SCREEN, type EditorViews } from './image-editor-session';

const codec = new NodePixelCodec();
const jobs = imageJobsWith(codec);

/**
 * Paints a repeating pattern, so that neighbouring pixels differ and a turned picture can't pass
 * for an unturned one. `i` steps over four bytes per pixel: pixel 300 starts at byte 1200 and gets
 * red 300 % 251 = 49 and green 75 % 241 = 75.
 */
async function png(width: number, height: number): Promise<Uint8Array> {
  const image = createImage(width, height);
  for (let i = 0; i < image.data.length; i += 4) image.data.set([(i / 4) % 251, (i / 16) % 241, 90, 255], i);
  return codec.encodePng(image);
}

/** An editor whose crop and filter views answer at once: the crop with a fixed PNG, no filter chosen. */
async function editor(bytes: Uint8Array, use = { jobs }) {
  const closed: (Uint8Array | string)[] = [];
  const errors: string[] = [];
  const cropPng = await png(40, 40);
  // Refers to `session` before its declaration below, which works because neither method runs
  // until the session exists. Both answer synchronously, so a mode change is complete when the
  // call that started it returns.
  const fake: EditorViews = {
    startImageCropping: () => session.cropDelivered(cropPng),
    saveAppliedFilter: () => session.filterDelivered(null),
  };
  const session: ImageEditorSession = new ImageEditorSession(bytes, {
    // Reads `use.jobs` at each call, so a test can swap the jobs after the load and make only a
    // later step fail.
    jobs: () => use.jobs,
    views: () => fake,
    close: (r) => closed.push(r),
    showError: (t) => errors.push(t),
  });
  const settled = () => vi.waitFor(() => expect(session.isLoading).toBe(false));
  // The constructor has already started the load; without this wait a test would begin with an
  // empty history.
  await settled();
  return { session, closed, errors, cropPng, settled };
}

describe('the image editor', () => {
  it('keeps a 700-wide picture byte for byte and hands it back unchanged outside a mode', async () => {
    const bytes = await png(700, 20);
    const { session, closed } = await editor(bytes);
    expect(session.history).toEqual([bytes]);
    // The editor opens in Crop mode, where Save would cut first; leaving the mode makes Save hand
    // back the last picture as it is.
    session.closeIconPressed();
    expect(session.currentOption).toBeNull();
    await session.save();
    expect(closed).toEqual([bytes]);
  });

  it('Save right after opening crops the loaded picture and closes with the crop', async () => {
    const { session, closed, cropPng } = await editor(await png(900, 600));
    expect(session.history).toHaveLength(1);
    await session.save();
    expect(closed).toEqual([cropPng]);
  });

  it('Save in Filter mode before any filter was tapped adds nothing and closes with the shown picture', async () => {
    const { session, closed } = await editor(await png(300, 200));
    // Crop is the opening mode, so this choice goes through the crop view first, and the delivered
    // crop becomes the second entry.
    session.chooseMode(EditorOptions.Filter);
    // leaving Crop mode applied its crop first
    expect(session.history).toHaveLength(2);
    expect(session.currentOption).toBe(EditorOptions.Filter);
    await session.save();
    expect(closed).toEqual([session.history[1]]);
  });

  it('Rotate left in Crop mode adds the crop and turns it; the mode is left', async () => {
    const { session, cropPng, settled } = await editor(await png(300, 200));
    session.flipOrRotate(EditorOptions.RotateLeft);
    await settled();
    expect(session.currentOption).toBe(EditorOptions.RotateLeft);
    // The crop is the second entry and the turn then replaces it in place; a turn that was
    // appended would make three.
    expect(session.history).toHaveLength(2);
    // Pixels are compared, not PNG bytes, with the same 90 degrees the session uses for Rotate
    // left.
    const turned = await codec.decode(session.history[1]);
    expect(Buffer.from(turned.data).equals(Buffer.from(rotate(await codec.decode(cropPng), 90).data))).toBe(
      true,
    );
    // every crop starts from the loaded picture again
    expect(session.first).toBe(session.history[0]);
  });

  it('the close icon in Crop mode only leaves the mode; pressed again it closes without a picture', async () => {
    const { session, closed } = await editor(await png(300, 200));
    session.closeIconPressed();
    expect(closed).toEqual([]);
    session.closeIconPressed();
    expect(closed).toEqual([POPING_SCREEN]);
  });

  it('back closes at once in every mode, with the edits dropped', async () => {
    const { session, closed } = await editor(await png(300, 200));
    expect(session.backIsPressed()).toBe(true);
    expect(closed).toEqual([POPING_SCREEN]);
  });

  it('bytes that never decode say so; no crop or turn is made of them, and Save outside a mode hands them back unchanged', async () => {
    const junk = new TextEncoder().encode('no picture here');
    const { session, closed, errors } = await editor(junk);
    // the picture check refuses them before any decoder, with the pick's own text
    expect(errors).toEqual(['Unsupported file format']);
    // Bytes that didn't decode are kept as they came, so there is still something to hand back.
    expect(session.history).toEqual([junk]);
    // Save in Crop mode has no picture to cut: it fails there, and the mode stays
    await session.save();
    expect(session.currentOption).toBe(EditorOptions.Crop);
    session.closeIconPressed();
    session.flipOrRotate(EditorOptions.Flip);
    expect(session.isLoading).toBe(false);
    expect(closed).toEqual([]);
    // One from the load, one from Save in Crop mode and one from the flip, which is refused
    // without ever starting to load.
    expect(errors).toHaveLength(3);
    await session.save();
    expect(closed).toEqual([junk]);
  });

  it('a failed turn leaves the picture and the editor usable', async () => {
    const bytes = await png(300, 200);
    const use = { jobs };
    const { session, settled, errors } = await editor(bytes, use);
    session.closeIconPressed();
    // Swapped only now, with the picture already loaded, so that the turn is the one job that
    // rejects.
    use.jobs = { ...jobs, flipOrRotate: () => Promise.reject(new Error('worker gone')) };
    session.flipOrRotate(EditorOptions.Flip);
    await settled();
    expect(session.history).toEqual([bytes]);
    expect(session.isLoading).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
