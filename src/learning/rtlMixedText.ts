const RLI = '\u2067';
const RLM = '\u200f';
const PDI = '\u2069';

/**
 * Isolates a title as right-to-left text, so Latin words and digits inside it (ECU, ME7, 206)
 * keep their place in a Persian line instead of pulling the line's direction.
 */
export function rtlMixedText(text: string | null | undefined): string {
  if (!text) return '';
  return `${RLI}${RLM}${text}${PDI}`;
}
