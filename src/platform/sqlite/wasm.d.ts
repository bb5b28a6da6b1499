// Metro ships .wasm files as assets; in the web build such an import is the file's URL.
declare module '*.wasm' {
  const url: string;
  export default url;
}
