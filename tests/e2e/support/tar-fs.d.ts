// The one function of tar-fs that the browser finder uses (the package ships no types).
declare module 'tar-fs' {
  export function extract(directory: string): NodeJS.WritableStream;
}
