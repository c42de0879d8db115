// Request paths reach the log decoded, so an encoded CR or LF would start a forged
// line and a NUL would corrupt the file: control characters are written as escapes.
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

export function printable(text: string): string {
  return text.replace(controlCharacters, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
