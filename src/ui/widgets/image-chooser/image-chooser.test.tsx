// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageConfigModel } from '../../../data/constants/image-config-model';
import { DocumentType } from '../../../data/user-images/document-type';
import { ImageUploadProgressStatus } from '../../../data/user-images/image-upload-progress-status';
import {
  setCameraService,
  type CameraService,
  type PickLimits,
} from '../../../platform/camera/camera-service';
import ar from '../../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../../localization/message-lookup';
import { useTestTexts } from '../../../localization/test-texts';
import { setFileSystem } from '../../../platform/filesystem/file-system';
import { setImageCodec } from '../../../platform/image-codec/image-codec';
import { MemoryFileSystemService } from '../../../platform/filesystem/memory-file-system-service';
import {
  setPermissionService,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../../../platform/permissions/permission-service';
import { ImageChooserView } from './image-chooser-view';
import { ImageModel } from './image-model';
import { ImageUploaderItem } from './image-uploader-item';

/**
 * Exercises the chooser, the image model and the uploader tile without a device: the platform
 * services are swapped for fakes before each test and taken out after it. The variables here are
 * both switches and records. The fakes read answer, sdk and nextPick only when they are called, so
 * a test can change them at any point before its tap, while asked and picks collect what the
 * chooser requested. The chooser tests go through one path, from permission to pick to copied file
 * to callbacks; the tile tests render models directly.
 */
let files: MemoryFileSystemService;
let asked: PermissionKind[];
let answer: PermissionStatus;
let sdk: number | null;
let picks: { source: string; limits?: PickLimits }[];
/**
 * A picked file, null for a pick without a file, or an Error that makes the fake camera fail.
 */
let nextPick: { path: string; bytes: Uint8Array } | null | Error;

// Everything is rebuilt for each test, because the tests reassign these variables and write into
// the file system.
beforeEach(() => {
  files = new MemoryFileSystemService();
  setFileSystem(files);
  // jsdom decodes no pictures: a stand-in takes any bytes as they are (Chromium's decoder is the
  // browser flows')
  setImageCodec({ toPng: async (bytes) => bytes, taken: async () => undefined });
  asked = [];
  answer = 'granted';
  sdk = 33;
  picks = [];
  nextPick = { path: '/sdcard/DCIM/logo.png', bytes: new Uint8Array([1, 2]) };
  const permissions: PermissionService = {
    // The status is denied for every kind, so whether a pick goes ahead is settled by what request
    // returns. The kind is recorded here and not in request.
    status: async (kind) => {
      asked.push(kind);
      return 'denied';
    },
    request: async () => answer,
    androidSdk: async () => sdk,
    openAppSettings: async () => undefined,
  };
  setPermissionService(permissions);
  const camera: CameraService = {
    pick: async (source, limits) => {
      picks.push({ source, limits });
      // Throwing inside an async function rejects its promise, which is how a failing camera
      // reaches the chooser. The pick is already in picks by then.
      if (nextPick instanceof Error) throw nextPick;
      return nextPick;
    },
  };
  setCameraService(camera);
});
// The tree is unmounted first, while the fakes are still in place, and only then are the services
// reset.
afterEach(() => {
  cleanup();
  setFileSystem(null);
  setPermissionService(null);
  setCameraService(null);
  setImageCodec(null);
  // The retry test further down runs in Arabic; without this, later tests that compare English
  // text would depend on the order of running.
  setCurrentMessageLocale('en');
});

/**
 * Both callbacks push to the same two lists, so one successful pick adds two entries to calls and
 * two to models.
 */
function chooser() {
  const calls: string[] = [];
  const models: ImageModel[] = [];
  const onError = vi.fn();
  render(
    <ImageChooserView
      documentType={DocumentType.companyLogo}
      imageConfigModel={new ImageConfigModel('MEDIUM', 700, 700, 98, 14, 350)}
      onImageCopied={(m) => {
        calls.push('copied');
        models.push(m);
      }}
      onImageSelected={(m) => {
        calls.push('selected');
        models.push(m);
      }}
      onError={onError}
    />,
  );
  return { calls, models, onError };
}

/**
 * The empty async act lets the promises started by the click settle and their state updates render
 * before the test goes on to its checks.
 */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await act(async () => {});
};

describe('ImageChooserView', () => {
  // The two rows sit on either side of the switch: level 32 asks for storage, level 33 for photos.
  // The expected limits are the 700, 700 and 98 given to ImageConfigModel in chooser().
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('asks Android %i for the %s permission and picks within the configured limits', async (level, kind) => {
    sdk = level;
    const { calls, models } = chooser();
    await tap('chooseGallery');
    expect(asked).toEqual([kind]);
    expect(picks).toEqual([{ source: 'gallery', limits: { maxWidth: 700, maxHeight: 700, quality: 98 } }]);
    expect(calls).toEqual(['copied', 'selected']);
    // Identity, not equality: both callbacks get the same model object, so a change made to it in
    // the first is seen in the second.
    expect(models[0]).toBe(models[1]);
    expect(models[0].fileName).toBe('logo.png');
    expect(models[0].localPath).toMatch(/\/logoImages\/copy_logo\.png$/);
    expect(models[0].documentType).toBe(DocumentType.companyLogo);
    // Reads through the stored path, which proves that the bytes were written there and not just
    // that a path was made up.
    expect(await files.readFile(models[0].localPath!)).toEqual(new Uint8Array([1, 2]));
  });

  // Restricted and limited count as permission to go on; only the two denied answers keep the
  // camera shut.
  it.each<[PermissionStatus, boolean]>([
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', true],
    ['limited', true],
  ])('a camera permission answer of %s opens the camera: %s', async (status, opens) => {
    answer = status;
    chooser();
    await tap('chooseCamera');
    expect(picks.length > 0).toBe(opens);
    // Unlike a gallery pick, a camera pick is passed no limits.
    if (opens) expect(picks[0]).toEqual({ source: 'camera', limits: undefined });
  });

  it('overwrites the copy of a second file with the same name', async () => {
    const { models } = chooser();
    await tap('chooseGallery');
    // Another folder but the same base name, so both picks lead to the same copy_logo.png.
    nextPick = { path: '/other/logo.png', bytes: new Uint8Array([9]) };
    await tap('chooseGallery');
    // Each pick adds two models, so index 0 belongs to the first pick and index 2 to the second.
    expect(models[0].localPath).toBe(models[2].localPath);
    expect(await files.readFile(models[2].localPath!)).toEqual(new Uint8Array([9]));
  });

  it("reports a failed photo with the app's message; the camera's own words go to the log", async () => {
    nextPick = new Error('camera busy');
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onError, calls } = chooser();
    await tap('chooseCamera');
    // The pattern is tied to the end of the message only, so other words may come before it.
    expect(onError).toHaveBeenCalledWith(
      null,
      expect.stringMatching(/Kindly use gallery option instead to upload your images$/),
    );
    // Joining the logged arguments turns an Error among them into its text, so the check holds
    // whether the error or its message was logged.
    expect(logged.mock.calls.flat().join()).toContain('camera busy');
    logged.mockRestore();
    expect(calls).toEqual([]);
  });
});

describe('ImageModel.hasData', () => {
  // Starts from the defaults, where url, localPath and file are null, so a row sets only the
  // fields it is about.
  const model = (f: Partial<ImageModel>) => Object.assign(new ImageModel(), f);
  it.each([
    [{}, false],
    [{ url: 'ftp://x' }, false],
    [{ url: 'http://h/a.png' }, true],
    [{ file: { path: '/x' }, localPath: '' }, true],
    [{ localPath: '' }, true],
  ])('%j -> %s', (fields, has) => {
    expect(model(fields).hasData()).toBe(has);
  });
});

describe('ImageUploaderItem', () => {
  const tile = (f: Partial<ImageModel>, onRetry = () => undefined) =>
    render(
      <ImageUploaderItem
        imageModel={Object.assign(new ImageModel(), f)}
        width={140}
        height={70}
        isCircular={false}
        fallback={<span />}
        onRetry={onRetry}
      />,
    );

  // The ticks need an address that is not blank, hence no mark for two spaces with a success
  // status. The retry overlay comes from the error texts, so the error rows set one besides the
  // status.
  it.each<[Partial<ImageModel>, string[]]>([
    [{ uploadStatus: ImageUploadProgressStatus.uploadingOnS3 }, ['progress']],
    [{ url: 'http://h/a.png', uploadStatus: ImageUploadProgressStatus.success }, ['saved']],
    [{ url: '  ', uploadStatus: ImageUploadProgressStatus.success }, []],
    [{ url: 'http://h/a.png', uploadStatus: ImageUploadProgressStatus.updatingOnOrvaneServer }, ['posting']],
    [{ uploadStatus: ImageUploadProgressStatus.errorOnS3, uploadError: 'offline' }, ['retry']],
    [
      { uploadStatus: ImageUploadProgressStatus.errorOnOrvaneServer, serverError: 'No internet connection' },
      ['retry'],
    ],
  ])('%j shows %j', (fields, parts) => {
    tile(fields);
    // The filter keeps the order of this list, so a row that expects several parts must name them
    // in the same order.
    const shown = ['progress', 'saved', 'posting', 'retry'].filter((p) =>
      screen.queryByTestId(`imageUploaderItem-${p}`),
    );
    expect(shown).toEqual(parts);
  });

  it("runs the retry from the overlay, which says so in the user's language", () => {
    useTestTexts('ar', ar);
    const onRetry = vi.fn();
    // No status is set here: an upload error is enough to bring up the overlay.
    tile({ uploadError: 'x' }, onRetry);
    expect(screen.getByTestId('imageUploaderItem-retry').textContent).toBe('إعادة المحاولة');
    fireEvent.click(screen.getByTestId('imageUploaderItem-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
