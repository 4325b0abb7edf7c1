// Where the field registers its back-button step. The app's back-button service is plugged in at
// start-up; until then (and in tests) handlers are kept here and never asked.
export type BackHandler = (consumedEarlier: boolean) => boolean;
export type BackRegistrar = (name: string, priority: number, handler: BackHandler) => () => void;

let registrar: BackRegistrar | null = null;

export function setBackRegistrar(next: BackRegistrar | null): void {
  registrar = next;
}

export function registerBackHandler(name: string, priority: number, handler: BackHandler): () => void {
  return registrar ? registrar(name, priority, handler) : () => undefined;
}
