// Files that Metro bundles as assets (see metro.config.js): importing one gives its asset reference.
declare module '*.db' {
  const asset: number;
  export default asset;
}

declare module '*.wasm' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
