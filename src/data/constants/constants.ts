import { ElementKey } from './element-key';

let elementKeyInstance: ElementKey | null = null;

export class Constants {
  /** The one `ElementKey`, made on first use. */
  static get elementKey(): ElementKey {
    return (elementKeyInstance ??= new ElementKey());
  }
}
