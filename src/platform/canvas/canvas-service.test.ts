// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { canvasService, setCanvasService } from './canvas-service';
import { NodeCanvasService } from './testing/node-canvas-service';

afterEach(() => setCanvasService(null));

/** The browser's font set with its load and check, and a fresh canvas service over it. */
function fontsOfThePage(check: () => boolean = () => true) {
  const load = vi.fn(() => Promise.resolve([]));
  // Configurable, so that the next test can define the property again; without it the second
  // definition would throw.
  Object.defineProperty(document, 'fonts', { value: { load, check }, configurable: true });
  // A new service starts with an empty map of loads, so calls counted here are not hidden by an
  // earlier test's.
  setCanvasService(null);
  return { load, canvas: canvasService() };
}

it('asks the browser for a font once for all plain texts, and once per text outside ASCII', async () => {
  const { load, canvas } = fontsOfThePage();
  const bold = '700 42px Inter';
  // Plain ASCII texts share one key, the font alone: the first call starts the load and the other
  // two get its promise, so only '1,234' reaches the browser.
  await Promise.all(['1,234', '5,678 AED', '-0.09 %'].map((text) => canvas.loadFont(bold, text)));
  await canvas.loadFont('400 54px "Material Icons"', '\ue5d8');
  await canvas.loadFont('400 54px "Material Icons"', '\ue5d8');
  await canvas.loadFont('400 54px "Material Icons"', '\ue5db');
  // The font was loaded above, but the Arabic letters put the text into the key, so this is a load
  // of its own.
  await canvas.loadFont(bold, 'د.إ 1,234');
  expect(load.mock.calls).toEqual([
    [bold, '1,234'],
    ['400 54px "Material Icons"', '\ue5d8'],
    ['400 54px "Material Icons"', '\ue5db'],
    [bold, 'د.إ 1,234'],
  ]);
});

it('tells a face that did not come, and asks for it again at the next text', async () => {
  // What the check answers in turn: the first load ends without the face, the second with it.
  const faces = [false, true];
  const { load, canvas } = fontsOfThePage(() => faces.shift() ?? true);
  const arabic = '700 42px "NotoSansArabicBold"';
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(false);
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(true);
  // Served from the kept promise of the second call, which is why two loads are counted for three
  // requests.
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(true);
  expect(load).toHaveBeenCalledTimes(2);
});

it('paints pictures in turn on one canvas, each at its own size from a cleared canvas in the default state', async () => {
  const canvas = new NodeCanvasService();
  // the first leaves its state behind: a move, a half alpha, a copy mode, a font and a fill
  const messy = (ctx: CanvasRenderingContext2D) => {
    ctx.translate(7, 3);
    ctx.globalAlpha = 0.5;
    ctx.globalCompositeOperation = 'copy';
    ctx.font = '30px serif';
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 400, 300);
  };
  const plain = (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(2, 2, 10, 6);
    ctx.fillText('12', 20, 10);
  };
  // All three are queued at once, so the small pictures follow the messy one on the same canvas.
  // The last repeats the size before it, which shows that setting an unchanged size resets the
  // canvas too.
  const [, inTurn, again] = await Promise.all([
    canvas.paintPng(400, 300, messy),
    canvas.paintPng(40, 20, plain),
    canvas.paintPng(40, 20, plain),
  ]);
  // A canvas nobody has drawn on gives the reference bytes; a leftover shift, alpha or pixel would
  // change the encoded picture.
  const alone = canvas.createSurface(40, 20);
  plain(alone.context);
  const expected = Buffer.from(await (await alone.toPng())!.arrayBuffer());
  expect(Buffer.from(await inTurn!.arrayBuffer()).equals(expected)).toBe(true);
  expect(Buffer.from(await again!.arrayBuffer()).equals(expected)).toBe(true);
});
