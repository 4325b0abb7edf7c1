// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { canvasService, setCanvasService } from './canvas-service';

afterEach(() => setCanvasService(null));

/** The browser's font set with its load and check, and a fresh canvas service over it. */
function fontsOfThePage(check: () => boolean = () => true) {
  const load = vi.fn(() => Promise.resolve([]));
  Object.defineProperty(document, 'fonts', { value: { load, check }, configurable: true });
  setCanvasService(null);
  return { load, canvas: canvasService() };
}

it('asks the browser for a font once for all plain texts, and once per text outside ASCII', async () => {
  const { load, canvas } = fontsOfThePage();
  const bold = '700 42px Inter';
  await Promise.all(['1,234', '5,678 AED', '-0.09 %'].map((text) => canvas.loadFont(bold, text)));
  await canvas.loadFont('400 54px "Material Icons"', '\ue5d8');
  await canvas.loadFont('400 54px "Material Icons"', '\ue5d8');
  await canvas.loadFont('400 54px "Material Icons"', '\ue5db');
  await canvas.loadFont(bold, 'د.إ 1,234');
  expect(load.mock.calls).toEqual([
    [bold, '1,234'],
    ['400 54px "Material Icons"', '\ue5d8'],
    ['400 54px "Material Icons"', '\ue5db'],
    [bold, 'د.إ 1,234'],
  ]);
});

it('tells a face that did not come, and asks for it again at the next text', async () => {
  const faces = [false, true];
  const { load, canvas } = fontsOfThePage(() => faces.shift() ?? true);
  const arabic = '700 42px "NotoSansArabicBold"';
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(false);
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(true);
  expect(await canvas.loadFont(arabic, '1.2 مليون')).toBe(true);
  expect(load).toHaveBeenCalledTimes(2);
});
