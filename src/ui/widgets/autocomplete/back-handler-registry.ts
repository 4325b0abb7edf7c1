// The fields' back-button step. All fields on screen share the one handler named "autocomplete"
// (priority 10000), which asks them newest first, so closing one field never unhooks another.
import { BackButtonInterceptor } from '../../../platform/back-button/back-button-interceptor';

export type BackHandler = (consumedEarlier: boolean) => boolean;

const NAME = 'autocomplete';
const PRIORITY = 10000;
const handlers: BackHandler[] = [];

function askFields(consumed: boolean): boolean {
  let taken = consumed;
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler(taken)) taken = true;
    } catch {
      // A failing field leaves the press alone.
    }
  }
  return taken && !consumed;
}

export function registerBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  if (handlers.length === 1) BackButtonInterceptor.add(NAME, PRIORITY, askFields);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) BackButtonInterceptor.removeByName(NAME);
  };
}
