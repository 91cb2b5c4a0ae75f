// The web build turns an imported font file into its URL.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
