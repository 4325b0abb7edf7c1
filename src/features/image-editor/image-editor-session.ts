// What the image editor does, apart from drawing it: the pictures of this editing run, the mode
// shown, and the steps that crop, filter, mirror, turn and hand the picture back.

import { appText } from '../../localization/message-lookup';
import type { ImageJobsApi, LoadedPicture } from '../../platform/image-codec/image-jobs';
import { pictureProblemText } from '../../ui/widgets/image-chooser/picture-texts';
import { logAnswering } from '../../lib/app-log';

export enum EditorOptions {
  Crop = 'EditorOptions.Crop',
  Filter = 'EditorOptions.Filter',
  Flip = 'EditorOptions.Flip',
  RotateLeft = 'EditorOptions.RotateLeft',
  RotateRight = 'EditorOptions.RotateRight',
}

/** What the route closes with when the user leaves without saving. */
export const POPING_SCREEN = 'poping screen';

/** The crop and filter views, as the editor reaches them. */
export interface EditorViews {
  /** Starts the crop; the view answers through `cropDelivered` or `stepFailed`. */
  startImageCropping(): void;
  /** Starts the filter's result; the view answers through `filterDelivered` or `stepFailed`. */
  saveAppliedFilter(): void;
}

export interface ImageEditorDeps {
  jobs: () => ImageJobsApi;
  views: () => EditorViews | null;
  /** Closes the route with the picture, or with `POPING_SCREEN`. */
  close: (result: Uint8Array | string) => void;
  /** Tells why a step did nothing. */
  showError: (text: string) => void;
}

const somethingWentWrong = () =>
  appText('somethingWentWrong', 'Something went wrong! Please try after sometime.');

export class ImageEditorSession {
  /** The pictures of this run: the loaded one first; crops and filters are added, turns replace the last. */
  history: Uint8Array[] = [];
  isLoading = false;
  currentOption: EditorOptions | null = EditorOptions.Crop;
  pendingOption: EditorOptions | null = null;
  /** +90 for "Rotate left", -90 for "Rotate right", 0 for "Flip". */
  rotationAngle = 0;
  isFlip = false;
  closeAfterApply = false;
  /**
   * The picked bytes are no picture: nothing can be cropped, filtered or turned; Save outside a
   * mode hands them back as they came (the caller keeps only a picture, and says why it refuses).
   */
  isUndecodable = false;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  /** The load, or the latest mirror or turn: Save waits for it. */
  private work: Promise<void>;

  constructor(
    imageBytes: Uint8Array,
    private readonly deps: ImageEditorDeps,
  ) {
    this.work = this.loadImage(imageBytes);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Raised at each change, for the view's snapshot. */
  version = 0;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The picture on screen, given to the filter view and handed back. */
  get last(): Uint8Array | null {
    return this.history.at(-1) ?? null;
  }

  /** The picture as loaded: every crop starts from it. */
  get first(): Uint8Array | null {
    return this.history[0] ?? null;
  }

  private async loadImage(bytes: Uint8Array): Promise<void> {
    this.isLoading = true;
    this.changed();
    const loaded = await this.deps
      .jobs()
      .resizeImageAndGetBytes(bytes)
      .catch(logAnswering<LoadedPicture>('The picture could not be decoded', { kind: 'undecodable' }));
    this.history = [loaded.kind === 'resized' ? loaded.bytes : bytes];
    this.isUndecodable = loaded.kind === 'undecodable';
    this.isLoading = false;
    if (loaded.kind === 'undecodable') {
      // a picture beyond what a pick may be says so, as the upload of it would
      this.deps.showError(loaded.problem ? pictureProblemText(loaded.problem) : somethingWentWrong());
    }
    this.changed();
  }

  setOption(option: EditorOptions | null): void {
    this.currentOption = option;
    this.changed();
  }

  get inCropOrFilter(): boolean {
    return this.currentOption === EditorOptions.Crop || this.currentOption === EditorOptions.Filter;
  }

  /** Crop and Filter: from the other mode the chosen crop or filter is applied first. */
  chooseMode(option: EditorOptions.Crop | EditorOptions.Filter): void {
    const other = option === EditorOptions.Crop ? EditorOptions.Filter : EditorOptions.Crop;
    if (this.currentOption === other) this.handleImageEditOptionChange(option);
    else this.setOption(option);
  }

  /** Flip and the two turns: in Crop or Filter mode the crop or filter is applied, then turned. */
  flipOrRotate(option: EditorOptions.Flip | EditorOptions.RotateLeft | EditorOptions.RotateRight): void {
    this.isFlip = option === EditorOptions.Flip;
    this.rotationAngle =
      option === EditorOptions.RotateLeft ? 90 : option === EditorOptions.RotateRight ? -90 : 0;
    if (this.inCropOrFilter) {
      this.handleImageEditOptionChange(option);
      return;
    }
    this.setOption(null);
    void this.handleRotationAndFlip(this.rotationAngle, this.isFlip);
  }

  handleImageEditOptionChange(option: EditorOptions): void {
    this.pendingOption = option;
    this.startViewStep();
  }

  private startViewStep(): void {
    if (this.isUndecodable) {
      // there is no picture to crop or filter: the step fails, and the mode stays
      this.stepFailed();
      return;
    }
    const views = this.deps.views();
    if (this.currentOption === EditorOptions.Crop) views?.startImageCropping();
    else if (this.currentOption === EditorOptions.Filter) views?.saveAppliedFilter();
  }

  /** Save: in Crop or Filter mode the crop or filter is applied first, then the route closes. */
  async save(): Promise<void> {
    await this.work;
    if (!this.inCropOrFilter) {
      this.closeWithPicture();
      return;
    }
    this.closeAfterApply = true;
    this.startViewStep();
  }

  /** The crop view's PNG: added to the pictures, then the step that asked for it goes on. */
  cropDelivered(bytes: Uint8Array): void {
    this.stepDelivered(bytes);
  }

  /** The filter view's PNG, or null when no filter was chosen (nothing is added). */
  filterDelivered(bytes: Uint8Array | null): void {
    this.stepDelivered(bytes);
  }

  private stepDelivered(bytes: Uint8Array | null): void {
    if (bytes) this.history.push(bytes);
    this.currentOption = this.pendingOption;
    this.pendingOption = null;
    this.changed();
    this.completeFlipOrRotate();
    if (this.closeAfterApply) this.closeWithPicture();
  }

  /** A crop or filter that could not be made: the mode stays, nothing is handed back. */
  stepFailed(): void {
    this.pendingOption = null;
    this.closeAfterApply = false;
    this.deps.showError(somethingWentWrong());
    this.changed();
  }

  private completeFlipOrRotate(): void {
    const o = this.currentOption;
    if (o === EditorOptions.RotateLeft || o === EditorOptions.RotateRight || o === EditorOptions.Flip) {
      void this.handleRotationAndFlip(this.rotationAngle, this.isFlip);
    }
  }

  /** The last picture mirrored or turned, in its place; one at a time. */
  handleRotationAndFlip(angle: number, flip: boolean): Promise<void> {
    const last = this.last;
    if (this.isLoading || !last) return Promise.resolve();
    if (this.isUndecodable) {
      this.deps.showError(somethingWentWrong());
      return Promise.resolve();
    }
    this.isLoading = true;
    this.changed();
    this.work = this.turn(last, angle, flip);
    return this.work;
  }

  private async turn(last: Uint8Array, angle: number, flip: boolean): Promise<void> {
    try {
      const turned = await this.deps.jobs().flipOrRotate(last, angle, flip);
      this.history[this.history.length - 1] = turned;
    } catch {
      // the picture stays as it was
      this.deps.showError(somethingWentWrong());
    } finally {
      this.isLoading = false;
      this.changed();
    }
  }

  /** The close icon: in Crop or Filter mode it only leaves the mode, else it closes the route. */
  closeIconPressed(): void {
    if (this.inCropOrFilter) this.setOption(null);
    else this.backIsPressed();
  }

  /** Back leaves at once in every mode; the edits are dropped. */
  backIsPressed(): boolean {
    this.finish(POPING_SCREEN);
    return true;
  }

  private closeWithPicture(): void {
    this.closeAfterApply = false;
    const last = this.last;
    if (!last) {
      this.deps.showError(somethingWentWrong());
      return;
    }
    this.finish(last);
  }

  private finish(result: Uint8Array | string): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.deps.close(result);
    } catch {
      // a route that cannot be closed stays
      this.closed = false;
    }
  }
}
