// Loads every domain's worker-readers.ts so that their readers are registered by name.
import.meta.glob('../*/worker-readers.ts', { eager: true });

export {};
