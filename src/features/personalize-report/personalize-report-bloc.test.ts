/*
 * Checks that the report's header choice is read from the preferences, put at the head of the
 * picture list and written back. The bloc works on the real preference classes over an in-memory
 * backend, loaded empty before each test, so no choice carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { PersonalizeReportBloc } from './personalize-report-bloc';

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
});

/**
 * Shortens each header to its file name and marks the dark ones with a star, so one list shows
 * order and brightness together.
 */
const names = (bloc: PersonalizeReportBloc) =>
  bloc.headerList.map((h) => `${h.imageUrl.slice(h.imageUrl.lastIndexOf('/') + 1)}${h.isLight ? '' : '*'}`);

describe('report header choice', () => {
  it('starts with light header 1, lists the eight pictures and stores the choice', async () => {
    const bloc = new PersonalizeReportBloc();
    await bloc.initHeader();
    expect(names(bloc)).toEqual([
      'header_bg_1_light.jpg',
      'header_bg_2_light.jpg',
      'header_bg_3_light.jpg',
      'header_bg_5_light.jpg',
      'header_bg_6_light.jpg',
      'header_bg_1_dark.jpg*',
      'header_bg_2_dark.jpg*',
      'header_bg_3_dark.jpg*',
    ]);
    expect((await new UserPreferencesDataManager().getCustomPdfHeader()).imageUrl).toContain(
      'header_bg_1_light.jpg',
    );
  });

  // A known picture moves to the front, leaving 8; an unknown one is added before the full set, 1
  // + 5 + 3 = 9.
  it.each([
    ['header_bg_2_dark.jpg', 8, 'header_bg_2_dark.jpg*'],
    ['header_bg_9_old.jpg', 9, 'header_bg_9_old.jpg'],
  ])('puts a stored %s first (%i pictures)', async (file, count, first) => {
    const bloc = new PersonalizeReportBloc();
    // Has to come before initHeader, which reads the stored choice once.
    await new UserPreferencesDataManager().setCustomPdfHeader(
      new PdfHeaderInfo(
        `${bloc.darkImages[0].replace('header_bg_1_dark.jpg', file)}`,
        !file.includes('dark'),
      ),
    );
    await bloc.initHeader();
    expect(bloc.headerList).toHaveLength(count);
    expect(names(bloc)[0]).toBe(first);
  });
});
