// Icon artwork is bundled as text (the build's ".svg" loader).
declare module '*.svg' {
  const svg: string;
  export default svg;
}
