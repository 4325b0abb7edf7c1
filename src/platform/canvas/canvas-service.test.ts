// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { canvasService, setCanvasService } from './canvas-service';

afterEach(() => setCanvasService(null));

it('asks the browser for a font once for all plain texts, and once per text outside ASCII', async () => {
  const load = vi.fn(() => Promise.resolve([]));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  setCanvasService(null);
  const canvas = canvasService();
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
