/*
 * Pins constants that other code may rely on by exact text, identity or order. It covers the
 * element keys, the developer and area entries with their picture files, and the JSON form of the
 * image settings.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';
import { DevLocationHelper } from './dev-location-helper';
import { ImageConfigModel } from './image-config-model';
import { existsSync } from 'node:fs';

describe('Constants.elementKey', () => {
  it('is one instance with the exact texts', () => {
    // Compares references, so a getter building a new object on each access would fail.
    expect(Constants.elementKey).toBe(Constants.elementKey);
    const texts = Object.values(Constants.elementKey);
    // Adding or removing a key means changing this count too.
    expect(texts).toHaveLength(28);
    expect(texts).toEqual(
      expect.arrayContaining(['Area MetricTab', 'New homes', 'input password', 'HomeTab']),
    );
    expect(texts.slice(0, 7)).toEqual([
      'HomeTab',
      'Area MetricTab',
      'MortgageTab',
      'SoldRentTab',
      'Others',
      'PropertyHistory',
      'New homes',
    ]);
  });
});

describe('DevLocationHelper', () => {
  // Listed by hand: a new entry gets its picture checked only once it is added here.
  const all = [
    DevLocationHelper.emaar,
    DevLocationHelper.nakeel,
    DevLocationHelper.sobhaGroup,
    DevLocationHelper.selectGroup,
    DevLocationHelper.meraas,
    DevLocationHelper.dubaiHolding,
    DevLocationHelper.binghatti,
    DevLocationHelper.downtownDubai,
    DevLocationHelper.dubaiMarina,
    DevLocationHelper.jvc,
    DevLocationHelper.creekHarbour,
  ];

  it('keeps one shared instance per entry, with the capitalised JVC picture', () => {
    expect(DevLocationHelper.emaar).toBe(DevLocationHelper.emaar);
    expect(DevLocationHelper.jvc.image).toBe('assets/images/devs_area_icons/JVC.jpg');
    expect(DevLocationHelper.jvc.returnValue).toBe('jumeirah-village-circle-dubai');
    expect(DevLocationHelper.binghatti.id).toBe(164);
  });

  it('ships every picture it names', () => {
    // The path is relative to the working directory, so the tests must start from the folder
    // holding public.
    for (const entry of all) expect(existsSync(`public/${entry.image}`), entry.image!).toBe(true);
  });
});

it('ImageConfigModel writes the chooser settings in key order', () => {
  const json = new ImageConfigModel('MEDIUM', 700, 700, 98, 14, 350).toJson();
  // Checked separately because toEqual ignores key order.
  expect(Object.keys(json)).toEqual([
    'imageWidth',
    'imageHeight',
    'imageQuality',
    'maxFileSizeKB',
    'quality',
    'timeout',
  ]);
  expect(json).toEqual({
    imageWidth: 700,
    imageHeight: 700,
    imageQuality: 98,
    maxFileSizeKB: 350,
    quality: 'MEDIUM',
    timeout: 14,
  });
});
