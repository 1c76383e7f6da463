// The part of the PNG encoder the picture rendering uses; the package ships no types.
declare module 'upng-js' {
  interface DecodedImage {
    width: number;
    height: number;
  }
  const UPNG: {
    decode(png: ArrayBuffer | Uint8Array): DecodedImage;
    toRGBA8(image: DecodedImage): ArrayBuffer[];
    /** `colours` 0 keeps every colour (lossless); otherwise a palette of at most that many. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
