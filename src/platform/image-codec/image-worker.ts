// The image editor's worker: decoding, downsizing, cropping and filtering off the page's thread.
import * as Comlink from 'comlink';
import { CanvasPixelCodec } from './canvas-pixel-codec';
import { imageJobsWith } from './image-jobs';

Comlink.expose(imageJobsWith(new CanvasPixelCodec()));
